/** The local wall time as ISO-8601 without a zone ("2027-01-02T09:30:00.000"). */
export function localIsoText(instant: Date): string {
  const offsetMinutes = -instant.getTimezoneOffset();
  return new Date(instant.getTime() + offsetMinutes * 60_000).toISOString().slice(0, -1);
}

/** ISO-8601 with the local offset ("2027-01-02T09:30:00.000+01:00"), so the wall time survives. */
export function isoWithOffset(instant: Date): string {
  const offsetMinutes = -instant.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? "-" : "+";
  const hours = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, "0");
  const minutes = String(Math.abs(offsetMinutes) % 60).padStart(2, "0");
  return `${localIsoText(instant)}${sign}${hours}:${minutes}`;
}
