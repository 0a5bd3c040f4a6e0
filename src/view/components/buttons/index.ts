export { CategoryButton, type CategoryButtonProps } from './category_button';
export { CustomOutlinedBtn, type CustomOutlinedBtnProps } from './custom_outlined_button';
export { RoundedBorderContainer, type RoundedBorderContainerProps } from './custom_round_border_shape';
export { RoundedButton, type RoundedButtonProps } from './rounded_button';
export { RoundedLoadingBtn } from './rounded_loading_button';
export { StatusButton, type StatusButtonProps } from './status_button';
export { SubmitButton, type SubmitButtonProps } from './submit_button';
