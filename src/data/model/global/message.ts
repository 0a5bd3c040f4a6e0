// The two readers of a reply's "message": the list form (an absent error list reads as empty) and the one-item
// form (each present key becomes one text holding the whole value). Each reply record names the one it uses.
export { Message as ListMessage } from '../auth/login/login_response_model.ts';
export { Message as OneItemMessage } from '../auth/sign_up_model/registration_response_model.ts';
