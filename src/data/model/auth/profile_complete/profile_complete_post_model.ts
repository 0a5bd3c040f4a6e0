/** The submitted profile: the phone number as typed, without its dial code. */
export class ProfileCompletePostModel {
  readonly username: string;
  readonly countryName: string;
  readonly countryCode: string;
  readonly mobileNumber: string;
  readonly mobileCode: string;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly city: string;

  constructor(fields: {
    username: string;
    countryName: string;
    countryCode: string;
    mobileNumber: string;
    mobileCode: string;
    address: string;
    state: string;
    zip: string;
    city: string;
  }) {
    this.username = fields.username;
    this.countryName = fields.countryName;
    this.countryCode = fields.countryCode;
    this.mobileNumber = fields.mobileNumber;
    this.mobileCode = fields.mobileCode;
    this.address = fields.address;
    this.state = fields.state;
    this.zip = fields.zip;
    this.city = fields.city;
  }

  toMap(): Record<string, string> {
    return {
      username: this.username,
      country: this.countryName,
      country_code: this.countryCode,
      mobile: this.mobileNumber,
      mobile_code: this.mobileCode,
      address: this.address,
      state: this.state,
      zip: this.zip,
      city: this.city,
    };
  }
}
