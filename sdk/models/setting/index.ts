export * from './IconModel';
