/**
 * Numbers the update levels, lists them in numeric order and names them: 1 gives
 * "AppUrgentUpdateLevel.Mandatory".
 */
export enum AppUrgentUpdateLevel {
  None = 0,
  Mandatory = 1,
  GoodToUpdate = 2,
  NotMandatory = 3,
}
export const APP_URGENT_UPDATE_LEVEL_VALUES: readonly AppUrgentUpdateLevel[] = [0, 1, 2, 3];
export const appUrgentUpdateLevelText = (l: AppUrgentUpdateLevel): string => `AppUrgentUpdateLevel.${AppUrgentUpdateLevel[l]}`;
