/*
 * Defers loading both screens until first rendered, mapping each named export to the default that
 * lazy requires.
 */
import { lazy } from 'react'

export const RelationIndex = lazy(() =>
  import('./RelationIndex').then((module) => ({ default: module.RelationIndex })),
)
export const RelationApply = lazy(() =>
  import('./RelationApply').then((module) => ({ default: module.RelationApply })),
)
