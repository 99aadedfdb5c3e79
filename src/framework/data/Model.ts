import {
  convertField,
  type Field,
  type FieldConfig,
  type FieldReader,
  fieldReader,
  type KeptValues,
  keepsValue,
  keptValues,
  resolveField,
} from './Field.ts';

/** Field values by name. */
export type ModelData = { [field: string]: unknown };

/** Told when a record it holds changes: the stores that hold the record. */
export interface RecordOwner {
  afterEdit(record: Model, fields: string[]): void;
  afterCommit(record: Model): void;
  afterReject(record: Model): void;
}

export interface RecordOptions {
  /** Overrides the rule "new when created without an id" (readers create stored records). */
  phantom?: boolean;
  /** The raw row the record was read from. */
  raw?: unknown;
  /**
   * The data object is the record's to keep (a reader's own copy of a row): taken as the record's
   * values without a copy. Callers' objects are always copied.
   */
  owned?: boolean;
}

/** The class side of a model: what stores and readers need to build records. */
export interface ModelClass<M extends Model = Model> {
  new (data?: ModelData, options?: RecordOptions): M;
  readonly idProperty: string;
}

const FIRST_TEMPORARY_ID = -1000000;
let temporaryId = FIRST_TEMPORARY_ID;

/** What records of one class need, settled once per class: records are made by thousands. */
interface ModelPlan {
  readonly fields: readonly Field[];
  readonly byName: ReadonlyMap<string, Field>;
  /** The names of the fields a new record converts (all but the id), and their conversions. */
  readonly converted: readonly string[];
  readonly readers: readonly FieldReader[];
  /** The values each of those readers gives back unchanged. */
  readonly kept: readonly KeptValues[];
  readonly idProperty: string;
  /** The id field's conversion as ids are read: absent stays absent. */
  readonly readId: FieldReader;
  /** A field's own conversion reads the row: converting in place would show it converted values. */
  readonly readsRow: boolean;
}

const plans = new WeakMap<object, ModelPlan>();

/** The next temporary id; one sequence for every record type, rising from -1000000. */
export function nextTemporaryId(): number {
  return temporaryId++;
}

/** Restarts the temporary ids at -1000000 (tests only). */
export function resetTemporaryIds(): void {
  temporaryId = FIRST_TEMPORARY_ID;
}

/** All fields of a model class, the inherited ones first; an integer id field is added when none is declared. */
export function modelFields(modelClass: ModelClass | typeof Model): readonly Field[] {
  return planOf(modelClass).fields;
}

function planOf(modelClass: ModelClass | typeof Model): ModelPlan {
  let plan = plans.get(modelClass);
  if (plan) return plan;
  const chain: Array<typeof Model> = [];
  for (let c = modelClass as typeof Model; c && c !== Model; c = Object.getPrototypeOf(c)) {
    chain.unshift(c);
  }
  const byName = new Map<string, Field>();
  for (const c of [Model, ...chain]) {
    if (Object.hasOwn(c, 'fields'))
      for (const config of c.fields) byName.set(config.name, resolveField(config));
  }
  const { idProperty } = modelClass;
  if (!byName.has(idProperty)) byName.set(idProperty, resolveField({ name: idProperty, type: 'int' }));
  const fields = [...byName.values()];
  const idField = byName.get(idProperty) as Field;
  const converted = fields.filter((field) => field.name !== idProperty);
  plan = {
    fields,
    byName,
    converted: converted.map((field) => field.name),
    readers: converted.map(fieldReader),
    kept: converted.map(keptValues),
    idProperty,
    readId: fieldReader({ ...idField, allowNull: true, defaultValue: undefined }),
    readsRow: fields.some((field) => field.convert !== undefined),
  };
  plans.set(modelClass, plan);
  return plan;
}

/** A record: typed fields, an id, and tracking of what changed since the last commit. */
export class Model<D extends object = ModelData> {
  /** Fields this class adds to (or redeclares from) its parent's; see modelFields. */
  static fields: readonly FieldConfig[] = [];
  /** Name of the id field; an integer field of that name is added when none is declared. */
  static idProperty = 'id';

  // Set in the constructor, not as class fields: defined fields take a slow path once records of many
  // model classes have gone through it, and records are made by thousands.
  declare readonly data: D;
  /** Values before the first change since the last commit, by field name. */
  declare modified: Partial<D>;
  /** Created on the device and not yet saved on the server. */
  declare phantom: boolean;
  /** Removed from its store; waiting for the destroy to be sent. */
  declare dropped: boolean;
  /** Its destroy was sent successfully. */
  declare erased: boolean;
  declare readonly raw: unknown;
  /** The stores holding the record: mostly one, so a set only once a second joins. */
  declare private owners: RecordOwner | Set<RecordOwner> | null;

  constructor(data: ModelData = {}, options?: RecordOptions) {
    const plan = planOf(this.constructor as typeof Model);
    const { converted, readers, kept } = plan;
    // A plain object's values are all in the copy (or in the object taken): those already of their
    // field's type stay as they are.
    const copied = isPlainObject(data);
    const values: ModelData = options?.owned && copied && !plan.readsRow ? data : { ...data };
    for (let i = 0; i < converted.length; i++) {
      const name = converted[i];
      const value = data[name];
      if (!copied || !keepsValue(kept[i], value)) values[name] = readers[i](value, data);
    }
    const id = readId(plan, data);
    values[plan.idProperty] = id ?? nextTemporaryId();
    this.data = values as D;
    this.modified = {};
    this.phantom = options?.phantom ?? id === undefined;
    this.dropped = false;
    this.erased = false;
    this.raw = options?.raw;
    this.owners = null;
  }

  get idProperty(): string {
    return (this.constructor as typeof Model).idProperty;
  }

  get fields(): readonly Field[] {
    return planOf(this.constructor as typeof Model).fields;
  }

  getField(name: string): Field | undefined {
    return planOf(this.constructor as typeof Model).byName.get(name);
  }

  getId(): unknown {
    return (this.data as ModelData)[this.idProperty];
  }

  setId(id: unknown): void {
    this.set(this.idProperty, id);
  }

  get<K extends keyof D & string>(name: K): D[K] {
    return this.data[name];
  }

  /** Sets one field or several; returns the names of the fields whose value changed. */
  set<K extends keyof D & string>(name: K, value: D[K]): string[];
  set(values: Partial<D>): string[];
  set(name: string, value: unknown): string[];
  set(nameOrValues: string | Partial<D>, value?: unknown): string[] {
    const data = this.data as ModelData;
    // The given values are only read: no copy, unless they are the record's own.
    const values: ModelData =
      typeof nameOrValues === 'string'
        ? { [nameOrValues]: value }
        : nameOrValues === data
          ? { ...data }
          : (nameOrValues as ModelData);
    const { byName } = planOf(this.constructor as typeof Model);
    const modified = this.modified as ModelData;
    const changed: string[] = [];
    // for-in reads the values by their own keys fast; only own keys count, as a copy would have them
    // (a plain object has no others).
    const plain = isPlainObject(values);
    for (const name in values) {
      if (!plain && !Object.hasOwn(values, name)) continue;
      const raw = values[name];
      const field = byName.get(name);
      const next = field ? convertField(field, raw, values) : raw;
      const current = data[name];
      if (sameValue(current, next)) continue;
      if (!Object.hasOwn(modified, name)) modified[name] = current;
      else if (sameValue(modified[name], next)) delete modified[name];
      data[name] = next;
      changed.push(name);
    }
    if (changed.length > 0) for (const owner of this.ownerList()) owner.afterEdit(this as Model, changed);
    return changed;
  }

  /** Has changes not yet committed. */
  get dirty(): boolean {
    return Object.keys(this.modified).length > 0;
  }

  isModified(name: keyof D & string): boolean {
    return Object.hasOwn(this.modified, name);
  }

  /** Marks every persisted field as changed, so that a sync sends the record. */
  setDirty(): void {
    const modified = this.modified as ModelData;
    const data = this.data as ModelData;
    for (const field of this.fields) {
      if (field.persist && !Object.hasOwn(modified, field.name)) modified[field.name] = data[field.name];
    }
  }

  /** The changed fields with their current values. */
  getChanges(): Partial<D> {
    const changes: ModelData = {};
    const data = this.data as ModelData;
    for (const name of Object.keys(this.modified)) changes[name] = data[name];
    return changes as Partial<D>;
  }

  /** A copy of the values. */
  getData(): D {
    return { ...this.data };
  }

  /** Accepts the changes: the record is no longer new nor dirty. */
  commit(silent = false): void {
    this.modified = {};
    this.phantom = false;
    if (!silent) for (const owner of this.ownerList()) owner.afterCommit(this as Model);
  }

  /** Restores the values of the last commit. */
  reject(silent = false): void {
    Object.assign(this.data, this.modified);
    this.modified = {};
    if (!silent) for (const owner of this.ownerList()) owner.afterReject(this as Model);
  }

  join(owner: RecordOwner): void {
    const owners = this.owners;
    if (owners === null) this.owners = owner;
    else if (owners instanceof Set) owners.add(owner);
    else if (owners !== owner) this.owners = new Set([owners, owner]);
  }

  unjoin(owner: RecordOwner): void {
    const owners = this.owners;
    if (owners === owner) this.owners = null;
    else if (owners instanceof Set) owners.delete(owner);
  }

  /** The owners as they are now, in the order they joined: one may leave while being told. */
  private ownerList(): RecordOwner[] {
    const owners = this.owners;
    return owners === null ? [] : owners instanceof Set ? [...owners] : [owners];
  }
}

function readId(plan: ModelPlan, data: ModelData): unknown {
  const raw = data[plan.idProperty];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const id = plan.readId(raw, data);
  return id === null || Number.isNaN(id) ? undefined : id;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}
