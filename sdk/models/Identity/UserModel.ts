/*
 * Turns a user's profile, with its nested address and locations, into objects and back into a JSON
 * map. UserModel.fromMap passes the address to Address.fromMap, which reads country, city and
 * district through optLocation. The round trip does not reproduce every input: a location with id
 * 0 is dropped on reading and written back as null.
 */
import { Gender, GENDER_VALUES } from '../../enum/Gender';
import { toLocalIsoString } from '../../utils/dates';
import { encodeJson, optEnumIndex, optInt, optMap, optRecord, optString, reqBool, reqInt, reqString, type JsonMap } from '../../utils/json';
import { Model } from '../Common/Model';

/**
 * An id with an optional name; Address uses it for country, city and district.
 */
export class LocationDropdownModel {
  constructor(
    public id: number,
    public name?: string,
  ) {}
  static fromMap(m: JsonMap): LocationDropdownModel {
    return new LocationDropdownModel(reqInt(m, 'id'), optString(m, 'name'));
  }
  toMap() {
    return { id: this.id, name: this.name ?? null };
  }
}

/** A location reference that counts as none when absent, null, or with id 0. */
function optLocation(m: JsonMap, key: string): LocationDropdownModel | undefined {
  const v = optMap(m, key);
  // The id is tested before the record is built, so { id: 0, name: "x" } gives undefined. A
  // missing id is not 0, so it goes on to LocationDropdownModel.fromMap, where reqInt demands it.
  if (v === undefined || optInt(v, 'id') === 0) return undefined;
  return LocationDropdownModel.fromMap(v);
}

export class Address {
  constructor(
    public id: number,
    public gps?: string,
    public country?: LocationDropdownModel,
    public city?: LocationDropdownModel,
    public district?: LocationDropdownModel,
    public note?: string,
  ) {}
  static fromMap(m: JsonMap): Address {
    return new Address(reqInt(m, 'id'), optString(m, 'gps'), optLocation(m, 'country'), optLocation(m, 'city'), optLocation(m, 'district'), optString(m, 'note'));
  }
  /**
   * Each unset part is written as null, and the locations go through their own toMap.
   */
  toMap() {
    return {
      id: this.id,
      gps: this.gps ?? null,
      country: this.country?.toMap() ?? null,
      city: this.city?.toMap() ?? null,
      district: this.district?.toMap() ?? null,
      note: this.note ?? null,
    };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** A user's profile. */
export class UserModel {
  /**
   * The "!" only quiets the compiler: username and the two confirmed flags stay undefined when the
   * constructor gets no value for them. fromMap reads all three as required.
   */
  username!: string;
  fullName?: string;
  email?: string;
  emailConfirmed!: boolean;
  phoneNumber?: string;
  phoneNumberConfirmed!: boolean;
  gender: Gender = Gender.None;
  birthdate?: Date;
  /**
   * The spelling matches the JSON key used in fromMap and toMap, as does "profileThumpPicture"
   * below; a changed key would no longer find the value.
   */
  originalProfilePictureiD?: string;
  originalProfilePicture?: string;
  profilePictureId?: string;
  profilePicture?: string;
  profileThumpPicture?: string;
  address?: Address;

  constructor(init?: Partial<UserModel>) {
    // Runs after the field defaults and copies keys whose value is undefined too, so an init with
    // gender: undefined replaces the default None. Leaving the key out keeps it.
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function, for example by Token and UsersList, so it names the class
   * and must not rely on "this".
   */
  static fromMap(m: JsonMap): UserModel {
    return new UserModel({
      username: reqString(m, 'username'),
      fullName: optString(m, 'fullName'),
      email: optString(m, 'email'),
      emailConfirmed: reqBool(m, 'emailConfirmed'),
      phoneNumber: optString(m, 'phoneNumber'),
      phoneNumberConfirmed: reqBool(m, 'phoneNumberConfirmed'),
      gender: optEnumIndex(m, 'gender', GENDER_VALUES, Gender.None),
      birthdate: Model.getTryDateTime(optString(m, 'birthdate')),
      originalProfilePictureiD: optString(m, 'originalProfilePictureiD'),
      originalProfilePicture: optString(m, 'originalProfilePicture'),
      profilePictureId: optString(m, 'profilePictureId'),
      profilePicture: optString(m, 'profilePicture'),
      profileThumpPicture: optString(m, 'profileThumpPicture'),
      address: optRecord(m, 'address', Address.fromMap),
    });
  }

  /**
   * The birthdate goes out through toLocalIsoString, unlike the update body in UserPostModel,
   * which sends the UTC instant; the two texts are not interchangeable. Gender is written as its
   * number and unset optional fields as null.
   */
  toMap() {
    return {
      username: this.username,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      emailConfirmed: this.emailConfirmed,
      phoneNumber: this.phoneNumber ?? null,
      phoneNumberConfirmed: this.phoneNumberConfirmed,
      gender: this.gender as number,
      birthdate: this.birthdate ? toLocalIsoString(this.birthdate) : null,
      originalProfilePictureiD: this.originalProfilePictureiD ?? null,
      originalProfilePicture: this.originalProfilePicture ?? null,
      profilePictureId: this.profilePictureId ?? null,
      profilePicture: this.profilePicture ?? null,
      profileThumpPicture: this.profileThumpPicture ?? null,
      address: this.address?.toMap() ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
