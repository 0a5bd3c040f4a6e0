import type { PickedFile } from '../../../platform/file_picker';

/** The values of one profile save. */
export class ProfilePostModel {
  readonly firstname: string;
  readonly lastName: string;
  readonly image: PickedFile | null;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly city: string;

  constructor(
    firstname: string,
    lastName: string,
    image: PickedFile | null,
    address: string,
    state: string,
    zip: string,
    city: string,
  ) {
    this.firstname = firstname;
    this.lastName = lastName;
    this.image = image;
    this.address = address;
    this.state = state;
    this.zip = zip;
    this.city = city;
  }
}
