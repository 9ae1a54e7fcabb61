export * from './TasksServices';
