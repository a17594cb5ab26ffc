// About the organisation: the board's information text of the one type the client asks for.
import { ref } from 'vue'
import { BOARD_INFO_ORGANISATION } from '../../../contract/boardInfo'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'

export function organisationTextRequest(boardId: string) {
  return request(Ops.getBoardInfoText, { boardId, boardInfoType: BOARD_INFO_ORGANISATION })
}

/**
 * The text is empty while loading, after a failed first load and when the reply holds none, so the
 * page cannot tell these cases apart.
 */
export function createAboutorganisationboardCtrl({ scope, params }: MenuCtx<'app.aboutorganisationboard' | 'app.aboutorganisationboardpublic'>) {
  const text = ref('')

  function start(): void {
    // A failed load leaves the text as it was; send() takes care of the busy flag and the network
    // notice.
    void scope.send(organisationTextRequest(params.boardId)).then((outcome) => {
      if (outcome.ok) text.value = outcome.reply.text('boardInfoResponse', 'text') ?? ''
    })
  }

  return { boardId: params.boardId, text, start, busy: scope.busy }
}

