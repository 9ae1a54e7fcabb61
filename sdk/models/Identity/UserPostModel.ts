import { Gender, GENDER_VALUES } from '../../enum/Gender';
import { encodeJson, optEnumIndex, optInt, optString, reqRecord, reqString, withoutNone, type JsonMap } from '../../utils/json';
import { checkId, checkMember } from '../../utils/checks';
import { Model } from '../Common/Model';

/** The address part of a profile update; an address without a district leaves "DistrictId" out. */
export class AddressPostModel {
  gps?: string;
  districtId?: number;
  note?: string;

  constructor(init: { gps?: string; districtId?: number; note?: string }) {
    this.gps = init.gps;
    this.districtId = init.districtId;
    this.note = init.note;
  }

  static fromJson(m: JsonMap): AddressPostModel {
    return new AddressPostModel({ gps: optString(m, 'GPS'), districtId: optInt(m, 'DistrictId'), note: optString(m, 'Note') });
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkId('DistrictId', this.districtId);
  }

  toMap() {
    return withoutNone({ GPS: this.gps, DistrictId: this.districtId, Note: this.note });
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The body of the signed-in user's profile update; every key is sent, null included. */
export class UserPostModel {
  fullName: string;
  email?: string;
  phone?: string;
  gender: Gender;
  birthdate?: Date;
  address: AddressPostModel;

  constructor(init: { fullName: string; email?: string; phone?: string; gender?: Gender; birthdate?: Date; address: AddressPostModel }) {
    this.fullName = init.fullName;
    this.email = init.email;
    this.phone = init.phone;
    this.gender = init.gender ?? Gender.None;
    this.birthdate = init.birthdate;
    this.address = init.address;
  }

  static fromJson(m: JsonMap): UserPostModel {
    return new UserPostModel({
      fullName: reqString(m, 'FullName'),
      email: optString(m, 'Email'),
      phone: optString(m, 'Phone'),
      gender: optEnumIndex(m, 'Gender', GENDER_VALUES, Gender.None),
      birthdate: Model.getTryDateTime(optString(m, 'Birthdate')),
      address: reqRecord(m, 'Address', AddressPostModel.fromJson),
    });
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkMember('Gender', this.gender, GENDER_VALUES);
    this.address.check();
  }

  toMap() {
    return {
      FullName: this.fullName,
      Email: this.email ?? null,
      Phone: this.phone ?? null,
      Gender: this.gender as number,
      // The instant in UTC with its "Z": the service's dates read back as UTC, so a zone-less local
      // text would come back shifted by the device's offset and drift further with every save.
      Birthdate: this.birthdate ? this.birthdate.toISOString() : null,
      Address: this.address.toMap(),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
