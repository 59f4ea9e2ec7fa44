// Every key the app keeps on the device, declared once with the type of its value. Pure: the browser
// tests import it too.
export * from './kinds';
export * from './keys';
export * from './appKeys';
export * from './panelSettings';
export * from './demoTables';
