// The box is shared by the sign-in forms; it lives with the other check boxes.
export { AuthCheckBox, type AuthCheckBoxProps } from '../../../components/check_box/auth_check_box';
