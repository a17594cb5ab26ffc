// Development only: bowls the next ball of a live match, so that a reload of its live card shows
// the game moving. The ball is the simulator's, as the seed plays its matches.
import { Hono } from 'hono'
import type { Db } from '../store/shared/db'
import { bowlNextBall } from '../seed/scores'

export function liveMatchRoutes({ db }: { db: Db }): Hono {
  const routes = new Hono()
  routes.post('/dev/matches/:matchId/next-ball', (c) => {
    const next = db.transaction(() => bowlNextBall(db, c.req.param('matchId')))()
    if (!next) return c.json({ error: 'No match of that id is being played.' }, 409)
    if ('completed' in next) return c.json({ completed: true })
    const { innings, ball } = next
    return c.json({ innings, over: ball.over, ball: ball.ball, runs: ball.batRuns + ball.extraRuns, wicket: ball.wicket })
  })
  return routes
}
