// A small gazetteer of Accra places: what the maps host's place search, geocoding and reverse
// geocoding know.

export interface Place {
  name: string;
  /** The suggestion text: the name with its locality. */
  description: string;
  lat: number;
  lng: number;
}

const place = (name: string, locality: string, lat: number, lng: number): Place => ({
  name,
  description: `${name}, ${locality}, Ghana`,
  lat,
  lng,
});

export const gazetteer: readonly Place[] = [
  place("Osu Oxford Street", "Accra", 5.5566, -0.1826),
  place("Independence Square", "Accra", 5.5475, -0.1923),
  place("Makola Market", "Accra", 5.5497, -0.2088),
  place("Kaneshie Market", "Accra", 5.5645, -0.2367),
  place("Accra Mall", "Tetteh Quarshie", 5.6217, -0.1735),
  place("Kotoka International Airport", "Airport City", 5.6052, -0.1668),
  place("Airport City", "Accra", 5.6012, -0.1776),
  place("East Legon", "Accra", 5.6372, -0.1564),
  place("University of Ghana", "Legon", 5.6508, -0.1869),
  place("Madina Market", "Madina", 5.6829, -0.1653),
  place("Adenta Barrier", "Adenta", 5.7066, -0.1594),
  place("Achimota Mall", "Achimota", 5.6146, -0.2262),
  place("Dansoman Roundabout", "Dansoman", 5.5447, -0.2611),
  place("Labadi Beach", "La", 5.5602, -0.1446),
  place("Cantonments", "Accra", 5.5794, -0.1715),
  place("Ridge Hospital", "Ridge", 5.5662, -0.1964),
  place("Spintex Road", "Baatsona", 5.6316, -0.1204),
  place("Tema Community 1", "Tema", 5.6698, -0.0166),
];

/** The places whose description holds every word of the text, any case. */
export function placesMatching(text: string): Place[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return gazetteer.filter((entry) => words.every((word) => entry.description.toLowerCase().includes(word)));
}

/** The place within about 2 km of a point, nearest first; none farther out. */
export function placeNear(lat: number, lng: number): Place | undefined {
  const distance = (entry: Place) => Math.hypot(entry.lat - lat, entry.lng - lng);
  const nearest = [...gazetteer].sort((a, b) => distance(a) - distance(b))[0];
  return nearest && distance(nearest) <= 0.02 ? nearest : undefined;
}
