/** The field by which the users list searches; `FullName` is chosen when the search opens. */
export enum UsersSearchParamsEnum {
  FullName,
  UserName,
  Email,
  Phone,
}

export function usersSearchParamsText(p: UsersSearchParamsEnum): string {
  return `UsersSearchParamsEnum.${UsersSearchParamsEnum[p]}`;
}
