export * from './form';
export * from './components';
export * from './fields';
