import { encodeJson, optInt, optString, recordsOf, reqBool, reqInt, treeChildren, type JsonMap, type JsonValue } from '../../utils/json';

/** One node of the locations tree (country, city, district); a node without children is a leaf. */
export class Locations {
  constructor(
    public id: number,
    public typeId: number,
    public parentId: number | undefined,
    public name: string | undefined,
    public gps: number | undefined,
    public isActive: boolean,
    public children: Locations[] = [],
  ) {}

  static fromMap(m: JsonMap, depth = 1): Locations {
    return new Locations(
      reqInt(m, 'id'),
      reqInt(m, 'typeId'),
      optInt(m, 'parentId'),
      optString(m, 'name'),
      optInt(m, 'gps'),
      reqBool(m, 'isActive'),
      treeChildren(m, depth, Locations.fromMap),
    );
  }

  toMap(): LocationsMap {
    return {
      id: this.id,
      typeId: this.typeId,
      parentId: this.parentId ?? null,
      name: this.name ?? null,
      gps: this.gps ?? null,
      isActive: this.isActive,
      children: this.children.map((c) => c.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export interface LocationsMap {
  id: number;
  typeId: number;
  parentId: number | null;
  name: string | null;
  gps: number | null;
  isActive: boolean;
  children: LocationsMap[];
}

/** The root nodes of the locations tree; an answer that is not a list (null included) is refused, so it is never cached. */
export class LocationsList {
  constructor(public items: Locations[] = []) {}

  static fromJson(body: JsonValue): LocationsList {
    return new LocationsList(recordsOf(body, (m) => Locations.fromMap(m)));
  }
}
