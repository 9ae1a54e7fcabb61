/**
 * Three gender values with their list and a qualified text form.
 */
export enum Gender {
  None = 0,
  Male = 1,
  Female = 2,
}
export const GENDER_VALUES: readonly Gender[] = [Gender.None, Gender.Male, Gender.Female];
export const genderText = (g: Gender): string => `Gender.${Gender[g]}`;
