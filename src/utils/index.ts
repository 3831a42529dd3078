// The shared helpers, importable in one line from '.'.
export * from './formatters';
export * from './dates';
export * from './documentExpiry';
export * from './lists';
export * from './upload';
export * from './downloadImage';
export * from './locationPermission';
export * from './ids';
