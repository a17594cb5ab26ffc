// Where the seeded data is: the demo account's position, with boards, people and grounds around
// it, and a place far away that no nearby list reaches.

/** Where the demo account lives (Pune). */
export const DEMO_POSITION = { lat: 18.5204, lng: 73.8567 } as const

/** Mumbai: beyond the nearby distance from the demo position. */
export const FAR_POSITION = { lat: 19.076, lng: 72.8777 } as const

/** A position this many degrees from the demo position (about 1.1 km per 0.01). */
export function nearDemo([dLat, dLng]: readonly [number, number]): { lat: number; lng: number } {
  return { lat: +(DEMO_POSITION.lat + dLat).toFixed(4), lng: +(DEMO_POSITION.lng + dLng).toFixed(4) }
}

/** The zone of every seeded ground and event, and the abbreviation replies show beside its times. */
export const INDIA = { zone: 'Asia/Kolkata', abbr: 'IST' } as const

export const GROUNDS = {
  nehru: { name: 'Nehru Stadium', address: 'Swargate', city: 'Pune', lat: 18.5018, lng: 73.8636 },
  pyc: { name: 'PYC Hindu Gymkhana', address: 'Deccan Gymkhana', city: 'Pune', lat: 18.5158, lng: 73.841 },
  poona: { name: 'Poona Club Ground', address: 'Camp', city: 'Pune', lat: 18.5362, lng: 73.8826 },
  mca: { name: 'MCA Stadium', address: 'Gahunje', city: 'Pune', lat: 18.674, lng: 73.7064 },
  wankhede: { name: 'Wankhede Stadium', address: 'Churchgate', city: 'Mumbai', lat: 18.9389, lng: 72.8258 },
} as const

export type Ground = keyof typeof GROUNDS

/** The seeded events' venues that are no ground, and where they are. */
export const VENUES = {
  poonaclub: { name: 'Poona Club', address: 'Camp', city: 'Pune', zipcode: '411001', lat: 18.5355, lng: 73.8801 },
  clubhouse: { name: 'Kothrud Kings Clubhouse', address: 'Kothrud', city: 'Pune', zipcode: '411038', lat: 18.5089, lng: 73.8259 },
  academy: { name: 'Sahyadri Cricket Academy', address: 'Paud Road', city: 'Pune', zipcode: '411038', ...nearDemo([0.015, -0.02]) },
  baner: { name: 'Baner', address: '', city: 'Pune', zipcode: '411045', ...nearDemo([0.04, -0.04]) },
  beach: { name: 'Alibaug Beach', address: '', city: 'Alibag', zipcode: '402201', lat: 18.6414, lng: 72.8722 },
} as const
