import { inject } from 'vitest';

/** What the sandbox counted for one image path. */
export interface ImagePathCount {
  requests: number;
  downloads: number;
  notModified: number;
  bytes: number;
}

const CONTROL = '/__sandbox/images';
let serial = 0;

/** The shared sandbox of the test run. */
export function sandboxUrl(): string {
  return inject('sandboxUrl');
}

/** A picture address of the sandbox's image service, unique to this call. */
export function imageUrl(mode: string, name = 'pic.jpg', base = sandboxUrl()): string {
  return `${base}/images/${mode}/u${process.pid}-${Date.now().toString(36)}-${++serial}-${name}`;
}

/** The path part of an address. */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}

async function control(base: string, action: string, url: string, method = 'POST') {
  const res = await fetch(`${base}${CONTROL}/${action}?path=${encodeURIComponent(pathOf(url))}`, {
    method,
  });
  if (!res.ok) throw new Error(`Image control ${action} answered ${res.status}`);
  return res.status === 204 ? undefined : res.json();
}

/** How often the sandbox was asked for the address's path, and how it answered. */
export async function imageCounts(url: string, base = sandboxUrl()): Promise<ImagePathCount> {
  return control(base, 'counts', url, 'GET');
}

/** How many requests of the address wait in the sandbox to be released. */
export async function heldCount(url: string, base = sandboxUrl()): Promise<number> {
  return (await control(base, 'held', url, 'GET')).held;
}

/** Answers the held requests of the address. */
export async function releaseHeld(url: string, base = sandboxUrl()): Promise<void> {
  await control(base, 'release', url);
}

/** Gives the address a new picture and entity tag. */
export async function bumpImage(url: string, base = sandboxUrl()): Promise<void> {
  await control(base, 'bump', url);
}

/** Makes the address answer 404 from now on. */
export async function removeImage(url: string, base = sandboxUrl()): Promise<void> {
  await control(base, 'remove', url);
}
