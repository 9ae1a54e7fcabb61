export * from './GpsService';
