export * from './banks';
export * from './countries';
export * from './kinds';
export * from './months';
export * from './ocr';
export * from './options';
export * from './timing';
