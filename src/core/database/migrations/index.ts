export { type Migration, migration } from './Migration.ts';
export { MIGRATIONS } from './migrationList.ts';
export { SchemaDataBaseSQLite, schemaDataBaseSQLite } from './SchemaDataBaseSQLite.ts';
export { TbSchemaMigration } from './TbSchemaMigration.ts';
