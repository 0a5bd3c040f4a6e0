/** The sign-up form as sent to "register". */
export class SignUpModel {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly password: string;
  readonly reference: string;
  readonly agree: boolean;

  constructor(fields: {
    firstname: string;
    lastname: string;
    email: string;
    password: string;
    reference: string;
    agree: boolean;
  }) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.password = fields.password;
    this.reference = fields.reference;
    this.agree = fields.agree;
  }

  /** The form fields in the order the server lists them; the confirmation is the password again. */
  toMap(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      password: this.password,
      password_confirmation: this.password,
      reference: this.reference,
      agree: this.agree ? 'true' : '',
    };
  }
}
