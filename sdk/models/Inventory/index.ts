export * from '../../enum/ItemUnitType';
export * from '../../enum/UnitLevel';
export * from '../../enum/ItemGender';
export * from '../../enum/ItemAge';
export * from './ItemUnitInfo';
export * from './Collection';
