export interface Position {
  latitude: number;
  longitude: number;
}

/** A place as the geocoding describes it: its parts, its text id and its position. */
export interface Place {
  location: Record<string, string>;
  locationId: string;
  geolocation: Position;
}

/** The place search behind the location picker. */
export interface PlaceSearch {
  /** Places whose names match the text, best first. */
  search(query: string, options?: { type?: string }): Promise<Place[]>;
  /** The place at a position, or null when there is none. */
  reverse(position: Position): Promise<Place | null>;
  /** The device's position; fails when it is refused or unavailable. */
  currentPosition(): Promise<Position>;
}
