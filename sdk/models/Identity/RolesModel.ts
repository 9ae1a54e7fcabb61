import { asList, encodeJson, optBool, optInt, optString, ParseError, kindOf, recordsOf, reqString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';

/** A role that can be given to users. */
export class RoleModelItem {
  constructor(
    public id: string,
    public name?: string,
    public isPublic = false,
    public description?: string,
    public order = 0,
  ) {}

  static fromMap(m: JsonMap): RoleModelItem {
    return new RoleModelItem(reqString(m, 'id'), optString(m, 'name'), optBool(m, 'isPublic') ?? false, optString(m, 'description'), optInt(m, 'order') ?? 0);
  }

  toMap() {
    return { id: this.id, name: this.name ?? null, isPublic: this.isPublic, description: this.description ?? null, order: this.order };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The roles of an answer that is a bare JSON array. */
export class RolesModel extends ListModel<RoleModelItem> {
  constructor(items?: RoleModelItem[]) {
    super();
    this.items = items;
  }

  static fromBody(body: JsonValue): RolesModel {
    return new RolesModel(body === null ? undefined : recordsOf(body, RoleModelItem.fromMap));
  }
}

/** Role names of an answer that is a bare JSON array of texts. */
export class RolesModelStrings extends ListModel<string> {
  constructor(items?: string[]) {
    super();
    this.items = items;
  }

  static fromBody(body: JsonValue): RolesModelStrings {
    if (body === null) return new RolesModelStrings(undefined);
    return new RolesModelStrings(
      asList(body).map((e, i) => {
        if (typeof e !== 'string') throw new ParseError(`"answer[${i}]": expected String, got ${kindOf(e)}`);
        return e;
      }),
    );
  }
}
