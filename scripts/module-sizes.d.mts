/*
 * Lets TypeScript code import the size-recording build plugin as a Vite Plugin.
 */
import type { Plugin } from 'vite'

export function moduleSizes(): Plugin
