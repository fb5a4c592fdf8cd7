/**
 * Semantic versions (2.0.0) as the store check compares them: a missing minor
 * or patch number counts as 0, build metadata is read but never compared.
 */
export interface SemanticVersion {
  major: bigint;
  minor: bigint;
  patch: bigint;
  preRelease: readonly string[];
  build: readonly string[];
}

const identifiers = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const pattern = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:-(${identifiers}))?(?:\\+(${identifiers}))?$`);

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

export function parseVersion(text: string): SemanticVersion {
  const match = pattern.exec(text.trim());
  if (!match) throw new VersionFormatError(text);
  const [, major, minor, patch, preRelease, build] = match;
  return {
    major: BigInt(major),
    minor: BigInt(minor ?? 0),
    patch: BigInt(patch ?? 0),
    preRelease: preRelease ? preRelease.split('.') : [],
    build: build ? build.split('.') : [],
  };
}

function sign(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareIdentifier(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return sign(BigInt(a), BigInt(b));
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Precedence: below zero when `a` is lower than `b`. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  const core = sign(a.major, b.major) || sign(a.minor, b.minor) || sign(a.patch, b.patch);
  if (core !== 0) return core;
  // A version without pre-release ranks above the same version with one.
  const aIsRelease = a.preRelease.length === 0;
  const bIsRelease = b.preRelease.length === 0;
  if (aIsRelease || bIsRelease) return aIsRelease === bIsRelease ? 0 : aIsRelease ? 1 : -1;
  const length = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < length; i++) {
    const c = compareIdentifier(a.preRelease[i], b.preRelease[i]);
    if (c !== 0) return c;
  }
  return sign(BigInt(a.preRelease.length), BigInt(b.preRelease.length));
}
