/**
 * The points distances are measured from. A list that carries a distance measures from the
 * position the request sends; when the device sent none (off the phone the app has no
 * position), from the position the server holds for the signed-in user, as the platform does.
 */
import type { DevData, UserRecord } from '../data';
import { coordinate, distanceKm } from './geo';
import type { Body } from './values';

export interface Point {
  lon: number;
  lat: number;
}

function pointOf(lon: unknown, lat: unknown): Point | undefined {
  const point = { lon: coordinate(lon), lat: coordinate(lat) };
  if (point.lon === undefined || point.lat === undefined) return undefined;
  if (Math.abs(point.lon) > 180 || Math.abs(point.lat) > 90) return undefined;
  return point as Point;
}

/** The position the server holds for a user: a troupe's registered place, else its profile's. */
export function storedPoint(data: DevData, user: UserRecord | undefined): Point | undefined {
  if (!user) return undefined;
  const page = user.userType === 2 ? data.troupes.find((t) => t.uid === user.uid) : undefined;
  if (page) return { lon: page.lon, lat: page.lat };
  return pointOf(user.profile?.longitude, user.profile?.latitude);
}

/**
 * The body with the viewer's point under `lonKey`/`latKey`: as sent when both are usable,
 * else the signed-in user's stored position (the body as it is when there is none).
 */
export function located(data: DevData, user: UserRecord | undefined, body: Body, lonKey: string, latKey: string): Body {
  if (pointOf(body[lonKey], body[latKey])) return body;
  const stored = storedPoint(data, user);
  return stored ? { ...body, [lonKey]: String(stored.lon), [latKey]: String(stored.lat) } : body;
}

/** Where a performer is: its newest job-wanted place, else its profile's position. */
export function performerPoint(data: DevData, uid: string): Point | undefined {
  const job = data.recruitment.jobs
    .filter((j) => !j.deleted && j.actorUid === uid)
    .sort((a, b) => b.intime.localeCompare(a.intime) || b.id - a.id)[0];
  const fromJob = job && pointOf(job.longitude, job.latitude);
  if (fromJob) return fromJob;
  const user = data.users.find((u) => u.uid === uid);
  return pointOf(user?.profile?.longitude, user?.profile?.latitude);
}

/** Whole metres between two points, "" when either is unknown. */
export function metresBetween(a: Point | undefined, b: Point | undefined): number | '' {
  return a && b ? Math.round(distanceKm(a.lon, a.lat, b.lon, b.lat) * 1000) : '';
}
