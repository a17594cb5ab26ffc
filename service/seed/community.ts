// People around the demo account and their relations with it: buddies in every state, fans
// both ways, board fans and the notices of invitations.
import type { Db } from '../store/db'
import { seedId } from '../store/ids'
import { DEMO_POSITION } from './accounts'
import { insertPerson, userIdOf } from './people'
import { boardIdOf } from './boards'

/** Offsets from the demo position in degrees (about 1.1 km per 0.01), so the nearby order is fixed. */
export const NEARBY_PEOPLE = [
  { key: 'rahul', first: 'Rahul', last: 'Deshpande', city: 'Pune', d: [0.008, 0.004] },
  { key: 'sneha', first: 'Sneha', last: 'Kulkarni', city: 'Pune', d: [-0.012, 0.01] },
  { key: 'farhan', first: 'Farhan', last: 'Shaikh', city: 'Pimpri', d: [0.02, -0.015] },
  { key: 'ishaan', first: 'Ishaan', last: 'Patil', city: 'Pune', d: [-0.025, -0.02] },
  { key: 'priya', first: 'Priya', last: 'Nair', city: 'Pune', d: [0.03, 0.025] },
  { key: 'vikram', first: 'Vikram', last: 'Rao', city: 'Kothrud', d: [-0.035, 0.03] },
  { key: 'meera', first: 'Meera', last: 'Iyer', city: 'Baner', d: [0.04, -0.035] },
  { key: 'rohan', first: 'Rohan', last: 'Gokhale', city: 'Hadapsar', d: [-0.045, 0.04] },
  { key: 'kavya', first: 'Kavya', last: 'Menon', city: 'Aundh', d: [0.05, 0.045] },
  { key: 'aditya', first: 'Aditya', last: 'Joshi', city: 'Kharadi', d: [-0.055, -0.05] },
  { key: 'neha', first: 'Neha', last: 'Bhosale', city: 'Wakad', d: [0.06, 0.055] },
  { key: 'sameer', first: 'Sameer', last: 'Khan', city: 'Viman Nagar', d: [-0.065, 0.06] },
] as const

/** Far from the demo account: never in its nearby lists. */
export const FAR_PEOPLE = [{ key: 'tanvi', first: 'Tanvi', last: 'Shah', city: 'Mumbai', lat: 19.076, lng: 72.8777 }] as const

export function seedPeople(db: Db): void {
  for (const p of NEARBY_PEOPLE) {
    insertPerson(db, {
      key: p.key,
      email: `${p.key}@zuzevaz.test`,
      first: p.first,
      last: p.last,
      city: p.city,
      lat: +(DEMO_POSITION.lat + p.d[0]).toFixed(4),
      lng: +(DEMO_POSITION.lng + p.d[1]).toFixed(4),
    })
  }
  for (const p of FAR_PEOPLE) {
    insertPerson(db, { key: p.key, email: `${p.key}@zuzevaz.test`, first: p.first, last: p.last, city: p.city, zipcode: '400001', lat: p.lat, lng: p.lng })
  }
}

/** The demo account's buddy states: connected, asked by the demo account, asking it; the rest none. */
export const DEMO_BUDDIES = {
  connected: ['rahul', 'priya', 'vikram'],
  requested: ['sneha', 'aditya'],
  incoming: ['meera', 'rohan', 'kavya'],
} as const

const at = (day: number) => `2026-0${1 + Math.floor(day / 28)}-${String(1 + (day % 28)).padStart(2, '0')} 10:00:00`

export function seedCommunity(db: Db): void {
  const demo = userIdOf('demo')
  const link = db.prepare('INSERT INTO buddy_links (invitor_id, invitee_id, status, created_at) VALUES (?, ?, ?, ?)')
  let day = 0
  // Vikram asked the demo account, so the connection is seen from both directions.
  link.run(demo, userIdOf('rahul'), 'connected', at(day++))
  link.run(demo, userIdOf('priya'), 'connected', at(day++))
  link.run(userIdOf('vikram'), demo, 'connected', at(day++))
  for (const key of DEMO_BUDDIES.requested) link.run(demo, userIdOf(key), 'requested', at(day++))
  for (const key of DEMO_BUDDIES.incoming) link.run(userIdOf(key), demo, 'requested', at(day++))
  link.run(userIdOf('rahul'), userIdOf('priya'), 'connected', at(day++))
  link.run(userIdOf('farhan'), userIdOf('rahul'), 'requested', at(day++))

  const userFan = db.prepare('INSERT INTO user_fans (fan_id, user_id, created_at) VALUES (?, ?, ?)')
  for (const key of ['rahul', 'sneha', 'meera', 'farhan', 'kavya']) userFan.run(userIdOf(key), demo, at(day++))
  for (const key of ['rahul', 'priya']) userFan.run(demo, userIdOf(key), at(day++))
  userFan.run(userIdOf('priya'), userIdOf('rahul'), at(day++))

  const boardFan = db.prepare('INSERT INTO board_fans (board_id, fan_user_id, fan_board_id, created_at) VALUES (?, ?, ?, ?)')
  for (const key of ['deccan', 'baner']) boardFan.run(boardIdOf(key), demo, null, at(day++))
  for (const key of ['rahul', 'priya', 'sneha', 'vikram']) boardFan.run(boardIdOf('ppl'), userIdOf(key), null, at(day++))
  for (const key of ['rahul', 'ishaan']) boardFan.run(boardIdOf('kothrud'), userIdOf(key), null, at(day++))
  boardFan.run(boardIdOf('ppl'), null, boardIdOf('kothrud'), at(day++))

  const note = db.prepare(
    `INSERT INTO event_notifications (notification_id, user_id, event_name, event_description, event_date, venue, match_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  note.run(seedId('note:nets'), demo, 'Monsoon Nets Session', 'Evening nets for the Kothrud Kings squad', '2027-01-09 12:30:00', 'PYC Hindu Gymkhana', null, at(day++))
  note.run(seedId('note:awards'), demo, 'PPL Awards Night', 'Season awards of the Pune Premier League', '2027-01-24 14:00:00', 'Poona Club', null, at(day++))
  note.run(seedId('note:selection'), demo, 'Academy Selection Trials', 'Under-19 trials at Sahyadri Cricket Academy', '2027-02-06 04:30:00', 'Nehru Stadium', null, at(day++))
  note.run(seedId('note:match-up1'), demo, '', '', '', '', seedId('match:up1'), at(day++))
  note.run(seedId('note:rahul'), userIdOf('rahul'), 'PPL Awards Night', 'Season awards of the Pune Premier League', '2027-01-24 14:00:00', 'Poona Club', null, at(day))
}
