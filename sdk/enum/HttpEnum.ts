/**
 * Numbers four HTTP methods and builds a qualified text for each.
 */
export enum HttpEnum {
  GET = 0,
  POST = 1,
  PUT = 2,
  DELETE = 3,
}

export function httpEnumText(m: HttpEnum): string {
  return `HttpEnum.${HttpEnum[m]}`;
}
