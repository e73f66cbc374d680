export * from './chronos';
