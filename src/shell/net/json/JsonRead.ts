// The typed readers under the name the net layer has used; they are ValueRead's.
export { ValueRead as JsonRead } from './ValueRead';
