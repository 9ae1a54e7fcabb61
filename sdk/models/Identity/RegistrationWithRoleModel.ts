import { Gender, GENDER_VALUES } from '../../enum/Gender';
import { encodeJson, optEnumIndex, optString, reqInt, reqString, type JsonMap } from '../../utils/json';
import { checkMember, requireId } from '../../utils/checks';
import { Model } from '../Common/Model';
import { inspectSymbol, maskedMap, maskedText } from './masked';

/** The body that creates a user with a role; all ten keys are sent, null included. */
export class RegistrationWithRoleModel {
  roleName: string;
  storeIdToAdd: number;
  username: string;
  password: string;
  fullName: string;
  email?: string;
  phoneNumber?: string;
  gender: Gender;
  birthdate?: Date;

  constructor(init: {
    roleName: string;
    storeIdToAdd?: number;
    username: string;
    password: string;
    fullName: string;
    email?: string;
    phoneNumber?: string;
    gender?: Gender;
    birthdate?: Date;
  }) {
    this.roleName = init.roleName;
    this.storeIdToAdd = init.storeIdToAdd ?? 0;
    this.username = init.username;
    this.password = init.password;
    this.fullName = init.fullName;
    this.email = init.email;
    this.phoneNumber = init.phoneNumber;
    this.gender = init.gender ?? Gender.None;
    this.birthdate = init.birthdate;
  }

  static fromJson(m: JsonMap): RegistrationWithRoleModel {
    return new RegistrationWithRoleModel({
      roleName: reqString(m, 'RoleName'),
      storeIdToAdd: reqInt(m, 'StoreIdToAdd'),
      username: reqString(m, 'Username'),
      password: reqString(m, 'Password'),
      fullName: reqString(m, 'FullName'),
      email: optString(m, 'Email'),
      phoneNumber: optString(m, 'PhoneNumber'),
      gender: optEnumIndex(m, 'Gender', GENDER_VALUES, Gender.None),
      birthdate: Model.getTryDateTime(optString(m, 'Birthdate')),
    });
  }

  toMap() {
    return {
      RoleName: this.roleName,
      StoreIdToAdd: this.storeIdToAdd,
      Username: this.username,
      Password: this.password,
      FullName: this.fullName,
      Email: this.email ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      PhoneNumberCountryCode: null,
      Gender: this.gender as number,
      // As the profile update sends it: the instant in UTC with its "Z".
      Birthdate: this.birthdate ? this.birthdate.toISOString() : null,
    };
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    requireId('StoreIdToAdd', this.storeIdToAdd);
    checkMember('Gender', this.gender, GENDER_VALUES);
  }

  /** The request body; the only form that carries the password. */
  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return maskedText('RegistrationWithRoleModel', this.toMap());
  }
  toJSON(): unknown {
    return maskedMap(this.toMap());
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
