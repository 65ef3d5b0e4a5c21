// The engine's core and its asm.js build in one module, so the web build makes them one chunk.
// The core's own maker (newQuickJSWASMModuleFromVariant) loads its module class with an import()
// of a file that shares code with the core, which the build resolves to nothing
// (scripts/bundle-resolution.js): the same steps here, with the class the core exports.
import variant from '@jitl/quickjs-asmjs-mjs-release-sync';
import { QuickJSWASMModule } from 'quickjs-emscripten-core';

export async function newEngine(): Promise<QuickJSWASMModule> {
  const [imported, FFI] = await Promise.all([variant.importModuleLoader(), variant.importFFI()]);
  // the build hands the loader itself; the core's type also allows a module holding it
  type Loader = () => Promise<ConstructorParameters<typeof FFI>[0]>;
  const loader = (typeof imported === 'function' ? imported : imported.default) as unknown as Loader;
  const wasmModule = await loader();
  wasmModule.type = 'sync';
  // the constructor is marked internal in the core's types
  const Module = QuickJSWASMModule as unknown as new (module: unknown, ffi: unknown) => QuickJSWASMModule;
  return new Module(wasmModule, new FFI(wasmModule));
}
