// A league's grounds: the list (85), one ground with its records (90), and the changes the
// league's managers make (84 removes a ground from the list, 91 changes its details).
import { handlers, Refusal, savedText, text, withSavedTexts, type Param } from '../../ops'
import { parseLatLang } from '../../store/shared/nearby'
import { boardGrounds, groundDetails, removeGround, updateGround, type GroundChange } from '../../store/events/grounds'
import { GROUND_TEXT_KEYS, type GroundDetails } from '../../../contract/grounds'


/** An empty position text clears the position; any other text must hold a latitude and a longitude. */
function positionOf(param: Param, current: GroundDetails): GroundChange['position'] {
  const sent = savedText(param, 'latLang') ?? current.latLang
  if (sent.trim() === '') return null
  const position = parseLatLang(sent)
  if (!position) throw new Refusal(400, 'requestParam.latLang must be a latitude and a longitude, separated by a comma.')
  return position
}

function changeOf(param: Param, current: GroundDetails): GroundChange {
  return { ...withSavedTexts(param, GROUND_TEXT_KEYS, current), position: positionOf(param, current) }
}

const NO_SUCH_GROUND = 'There is no such ground.'

export const groundHandlers = handlers({
  listBoardGrounds: {
    required: ['boardId'],
    handle({ db, param }) {
      return { results: { groundList: boardGrounds(db, text(param.boardId)) } }
    },
  },

  getGround: {
    required: ['groundId'],
    handle({ db, param }) {
      const ground = groundDetails(db, text(param.groundId))
      return { results: { groundList: ground ? [ground] : [] } }
    },
  },

  deleteGround: {
    required: ['groundId'],
    handle({ db, param }) {
      if (!removeGround(db, text(param.groundId))) throw new Refusal(404, NO_SUCH_GROUND)
      return { results: {} }
    },
  },

  updateGround: {
    required: ['groundId'],
    handle({ db, param }) {
      const groundId = text(param.groundId)
      const current = groundDetails(db, groundId)
      if (!current) throw new Refusal(404, NO_SUCH_GROUND)
      updateGround(db, groundId, changeOf(param, current))
      return { results: {} }
    },
  },
})
