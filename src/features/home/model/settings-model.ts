/*
 * Holds one server setting as an immutable value with every field nullable. fromMap checks each
 * field's type on the way in, and equality rests on the JSON text that toMap and toJson produce.
 */
import type { JsonMap } from '@/common-widgets/utils/json';

/**
 * An absent key and an explicit null both give null, but a value of another type throws and is not
 * converted. In the settings load that error is caught and logged, so the stored preference stays
 * as it was.
 */
const text = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
};

const bool = (map: JsonMap, key: string): boolean | null => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not true or false`);
  return value;
};

/** One server setting, looked up by its internal name. */
export class SettingsModel {
  constructor(
    readonly id: string | null,
    readonly displayName: string | null,
    readonly internalName: string | null,
    readonly isActive: boolean | null,
    readonly type: string | null,
    readonly value: string | null,
  ) {}

  static fromMap(map: JsonMap): SettingsModel {
    return new SettingsModel(
      text(map, '_id'),
      text(map, 'displayName'),
      text(map, 'internalName'),
      bool(map, 'isActive'),
      text(map, 'type'),
      text(map, 'value'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      displayName: this.displayName,
      internalName: this.internalName,
      isActive: this.isActive,
      type: this.type,
      value: this.value,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Comparing text works because toMap writes its keys in a fixed order: the same field values
   * give the same string. Another class or a plain map is unequal whatever it holds.
   */
  equals(other: unknown): boolean {
    return other instanceof SettingsModel && this.toJson() === other.toJson();
  }

  toString(): string {
    return (
      `SettingsModel(id: ${this.id}, displayName: ${this.displayName}, internalName: ${this.internalName}, ` +
      `isActive: ${this.isActive}, type: ${this.type}, value: ${this.value})`
    );
  }
}
