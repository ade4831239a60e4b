import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the Android bridge tells the web view about each plugin: its name and its methods' return kinds. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

const root = join(import.meta.dirname, '..', '..');

function sources(directory: string): string[] {
  let found: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(directory);
  } catch {
    return [];
  }
  for (const entry of entries) {
    const path = join(directory, entry);
    if (statSync(path).isDirectory()) found = found.concat(sources(path));
    else if (/\.(java|kt)$/.test(entry)) found.push(path);
  }
  return found;
}

const pluginName = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/;
const pluginMethod = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+)?(?:void|fun)\s+(\w+)\s*\(/g;

function methodsOf(text: string): PluginHeader['methods'] {
  const methods: PluginHeader['methods'] = [];
  for (const match of text.matchAll(pluginMethod)) {
    const annotation = match[1] ?? '';
    const name = match[2]!;
    // As the bridge's own export does: a method returning nothing carries no rtype.
    if (annotation.includes('RETURN_NONE')) methods.push({ name });
    else methods.push({ name, rtype: annotation.includes('RETURN_CALLBACK') ? 'callback' : 'promise' });
  }
  return methods;
}

function headersIn(directory: string, inherited: PluginHeader['methods']): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sources(directory)) {
    const text = readFileSync(file, 'utf8');
    const name = pluginName.exec(text)?.[1];
    if (!name) continue;
    const own = methodsOf(text);
    const names = new Set(own.map((method) => method.name));
    headers.push({ name, methods: [...own, ...inherited.filter((method) => !names.has(method.name))] });
  }
  return headers;
}

/** The packages of package.json that carry an Android plugin. */
export function nativePluginPackages(): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies).filter((name) => {
    if (name === '@capacitor/android' || name === '@capacitor/core') return false;
    try {
      const plugin = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
        capacitor?: { android?: unknown };
      };
      return Boolean(plugin.capacitor?.android);
    } catch {
      return false;
    }
  });
}

/**
 * The plugin headers of this app as a phone builds them: read from the plugins' Android sources (and the app's own
 * Android plugins), each with the methods every plugin inherits from the bridge's base class.
 */
export function pluginHeaders(): PluginHeader[] {
  const base = readFileSync(
    join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java'),
    'utf8',
  );
  const inherited = methodsOf(base);
  const directories = [
    ...nativePluginPackages().map((name) => join(root, 'node_modules', name, 'android', 'src', 'main')),
    join(root, 'android', 'app', 'src', 'main', 'java'),
  ];
  return directories.flatMap((directory) => headersIn(directory, inherited));
}

/** Capacitor's own bridge script, as the Android project injects it before the app. */
export function nativeBridgeScript(): string {
  return readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
}
