import { MyColor } from '../../../core/utils/my_color';
import { RoundedButton } from './rounded_button';
import { RoundedLoadingBtn } from './rounded_loading_button';

export interface SubmitButtonProps {
  /** Translated by the button. */
  text: string;
  /** The form's request runs: the button stands in as a spinner and ignores presses. */
  isLoading: boolean;
  press: () => void;
}

/** The gold button a money form ends with, its text dark in both appearances. */
export function SubmitButton({ text, isLoading, press }: SubmitButtonProps) {
  if (isLoading) return <RoundedLoadingBtn />;
  return <RoundedButton text={text} textColor={MyColor.darkTextColor} press={press} />;
}
