// The forced check's state and steps: the search (typed or scanned), the chooser of several orders, the
// order's details one page at a time, the counts and ticks of its projects, then the check and the
// reload 2000 ms after it went through. Only the latest search or load is applied.
import { computed, reactive, ref } from 'vue'
import {
  findAppSearchCardOrderDetail,
  findAppSearchOrderList,
  findAppSearchTicketOrderDetail,
  forceCheckProjectList,
  type CheckOrder,
  type CheckTicketDetail,
  type CheckCardDetail,
} from '@/common/api/checkService'
import { isOk } from '@/common/js/config'
import { isLostReply } from '@/common/js/request'
import { staffLoginHolds } from '@/common/staff/staffGuard'
import { tip } from '@/common/js/toast'
import { clearTimeout, now, setTimeout, type TimerId } from '@/platform/clock'
import { navigateTo } from '@/platform/navigation'
import { scanCode } from '@/platform/scanner'
import { useCertificatePicker } from './certificatePicker'
import {
  SEARCH_OPTIONS,
  cardCheckRequest,
  keywordBeforeDash,
  prepareDetails,
  projectsToCheck,
  searchBody,
  stepCount,
  ticketCheckRequest,
  type PreparedDetail,
  type PreparedProject,
  type SearchInputType,
  type SearchOption,
} from './forceCheck'

const RELOAD_AFTER_MS = 2000

export function useOrderCheck() {
  const dropdownValue = ref<SearchOption>(2)
  const dropdownLabel = ref('手机号')
  const searchPlaceholder = ref('搜索输入手机号')
  const searchKeyWord = ref('')
  const searchType = ref<SearchInputType>('text')
  const isShowDialog = ref(false)

  const orderArr = ref<CheckOrder[]>([])
  const orderShowFlag = ref(false)
  const emptyTop = () => ({ orderType: '' as string | number, orderNo: '', userName: '', phoneNumber: '', orderStatusName: '' as string | number, saleChannelTypeName: '' })
  const topInfo = reactive(emptyTop())
  const orderDetail = ref<PreparedDetail[]>([])
  // Pages count from 1; 0 means no order is shown. showDetail subtracts 1, so page 0 looks up
  // index -1 and gives undefined, which is what submitCheckTicket, handleTicket and jumpDetail
  // test for before doing anything.
  const currentPage = ref(0)
  const valueFlag = ref(false)
  const showDetail = computed<PreparedDetail | undefined>(() => orderDetail.value[currentPage.value - 1])

  const picker = useCertificatePicker(showDetail)

  // Confirmation.
  const submitShowFlag = ref(false)
  const tipObj = ref<{ scenicTicketName: string; projectList: { projectId: string; projectName: string; checkSum: number }[] }>({ scenicTicketName: '', projectList: [] })
  // One check at a time: from "确认" until its reply, and after a success until the reload.
  let checking = false

  // Only the latest search or order load is applied; each new one (and leaving) takes a new number.
  let latest = 0
  let reloadTimer: TimerId | undefined

  // Dropping a waiting reload must also free `checking`, because the finally that would have done
  // it now never runs. While the check request itself is still under way there is no timer, so
  // this returns early and `checking` stays true.
  function cancelReload() {
    if (reloadTimer === undefined) return
    clearTimeout(reloadTimer)
    reloadTimer = undefined
    checking = false
  }

  // Each caller keeps the number it gets and compares it with `latest` after its await. If a
  // search holds 5 and a chosen order then takes 6, the late reply of 5 no longer matches and is
  // dropped.
  function nextLoad(): number {
    cancelReload()
    return ++latest
  }

  const inputMode = computed(() => (searchType.value === 'number' ? 'numeric' : 'text'))

  function openSearchBox() {
    isShowDialog.value = !isShowDialog.value
  }

  function dropdownChange(option: (typeof SEARCH_OPTIONS)[number]) {
    searchKeyWord.value = ''
    dropdownValue.value = option.value
    dropdownLabel.value = option.label
    searchPlaceholder.value = '请输入' + option.label + '查询'
    isShowDialog.value = false
    searchType.value = option.type
  }

  // Emptying the details together with page 0 keeps the two in step: a page number above the
  // length of the list would leave showDetail without a detail.
  function clearResult() {
    valueFlag.value = false
    orderShowFlag.value = false
    orderArr.value = []
    orderDetail.value = []
    currentPage.value = 0
  }

  function searchConfirm() {
    clearResult()
    void searchList()
  }

  async function handleScan() {
    if (!staffLoginHolds()) return
    let scanned
    try {
      scanned = await scanCode()
    } catch {
      // A cancelled or failed scan changes nothing.
      return
    }
    // A scan is searched as option 4, whatever option was chosen before. searchList reads the
    // option and the keyword from these refs, so both are set before it runs.
    dropdownValue.value = 4
    dropdownLabel.value = '票号'
    searchPlaceholder.value = '请输入票号查询'
    searchKeyWord.value = scanned.result
    void searchList()
  }

  async function searchList() {
    // The number is taken before the login test, so even a search that stops there outdates
    // earlier loads and cancels a waiting reload.
    const mine = nextLoad()
    if (!staffLoginHolds()) return
    if (searchKeyWord.value.includes('-')) searchKeyWord.value = keywordBeforeDash(searchKeyWord.value)
    let reply
    try {
      reply = await findAppSearchOrderList(searchBody(dropdownValue.value, searchKeyWord.value))
    } catch {
      // The request function has shown why.
      return
    }
    // Compared only after the await, since a newer search, a chosen order or leaving the page can
    // raise `latest` in the meantime.
    if (mine !== latest || !isOk(reply.code)) return
    orderArr.value = Array.isArray(reply.data) ? reply.data : []
    // Several orders open the chooser. A single one is loaded at once under the same number,
    // because the search and the load that follows it count as one chain. With none, the cleared
    // list is all that changes.
    if (orderArr.value.length > 1) orderShowFlag.value = true
    else if (orderArr.value.length === 1) loadByType(orderArr.value[0], mine)
    else valueFlag.value = false
  }

  // String() lets 1 and '1' choose the same branch. An order of a type other than 1 or 2 loads
  // nothing.
  function loadByType(order: CheckOrder, mine: number) {
    if (String(order.orderType) === '1') void findCheckData(order.orderNo, mine)
    else if (String(order.orderType) === '2') void findCardOrderDetail(order.orderNo, mine)
  }

  function selectDate(order: CheckOrder) {
    orderShowFlag.value = false
    // The choice takes a number of its own, so when two orders are chosen in quick succession only
    // the second is applied.
    loadByType(order, nextLoad())
  }

  function closePopup() {
    orderShowFlag.value = false
  }

  function setTop(data: CheckOrder, withSource: boolean) {
    // Assigning into the same reactive object keeps the topInfo handed to the page live. Missing
    // fields become empty texts, so no value of the order shown before survives.
    Object.assign(topInfo, {
      orderType: data.orderType ?? '',
      orderNo: data.orderNo ?? '',
      userName: data.userName ?? '',
      phoneNumber: data.phoneNumber ?? '',
      orderStatusName: data.orderStatusName ?? '',
      saleChannelTypeName: withSource ? (data.saleChannelTypeName ?? '') : '',
    })
  }

  // The default is evaluated at call time. loadByType passes the number of its chain, while the
  // reload after a check passes none and so takes a new one.
  async function findCheckData(orderNo: string, mine = nextLoad()) {
    if (!staffLoginHolds()) return
    let reply
    try {
      reply = await findAppSearchTicketOrderDetail({ orderNo })
    } catch {
      return
    }
    if (mine !== latest || !isOk(reply.code) || !reply.data) return
    // Must come before showListData, which hands topInfo.orderType to prepareDetails.
    setTop(reply.data, true)
    showListData(reply.data.ticketDetailList ?? [])
  }

  async function findCardOrderDetail(orderNo: string, mine = nextLoad()) {
    if (!staffLoginHolds()) return
    let reply
    try {
      reply = await findAppSearchCardOrderDetail({ orderNo })
    } catch {
      return
    }
    if (mine !== latest || !isOk(reply.code) || !reply.data) return
    setTop(reply.data, false)
    const card = reply.data.appSearchCardOrderDetailResult
    // A card order has one card or none, so it is wrapped as a list of at most one detail and then
    // follows the same path as tickets.
    showListData(card ? [{ ...card, detailProjectList: card.detailProjectList ?? [] }] : [])
  }

  function showListData(details: (CheckTicketDetail | CheckCardDetail)[]) {
    const prepared = prepareDetails(details, topInfo.orderType)
    if (prepared.length === 0) {
      // An order without details: nothing of the order shown before may stay under it.
      Object.assign(topInfo, emptyTop())
      orderDetail.value = []
      currentPage.value = 0
      valueFlag.value = false
      return
    }
    orderDetail.value = prepared
    // Each load starts at the first page, so the reload after a check made on page 3 also returns
    // to page 1.
    currentPage.value = 1
    valueFlag.value = true
  }

  // ---- projects ----------------------------------------------------------------------------------

  function modifyCart(project: PreparedProject, step: 1 | -1) {
    // A project without uses left is greyed: its buttons do nothing.
    if (!(Number(project.validSum) > 0)) return
    // The negated test above also stops a validSum that is no number: undefined becomes NaN, and
    // NaN > 0 is false.
    project.checkSum = stepCount(project.checkSum, project.validSum, step)
  }

  function cardChange(project: PreparedProject) {
    project.isChecked = !project.isChecked
  }

  function turnPage(step: 1 | -1) {
    const target = currentPage.value + step
    // With 3 details, a step forward from page 3 gives 4 and is refused. Without details each
    // target is refused, as 1 is already above the length 0. The picker forgets only on a real
    // turn.
    if (target < 1 || target > orderDetail.value.length) return
    currentPage.value = target
    picker.forgetOnTurn()
  }
  const handlePrevious = () => turnPage(-1)
  const handleNext = () => turnPage(1)

  // ---- the check ---------------------------------------------------------------------------------

  function submitCheckTicket() {
    const detail = showDetail.value
    if (!detail || !detail.checkable || checking) return
    if (detail.kind === 'ticket') {
      // Only the text of the dialog is built here; nothing is sent before handleSumbit. The
      // projects are copied, so the dialog does not share its objects with the detail.
      tipObj.value = { scenicTicketName: detail.scenicTicketName, projectList: projectsToCheck(detail).map((p) => ({ ...p })) }
    } else {
      // Cards work by ticks instead of counts: each ticked project is listed with a checkSum of 1,
      // and without a tick the dialog stays closed.
      const ticked = detail.projectListNew.filter((p) => p.isChecked)
      if (ticked.length === 0) return tip('请勾选可检项目')
      tipObj.value = { scenicTicketName: detail.scenicCardName, projectList: ticked.map((p) => ({ ...p, checkSum: 1 })) }
    }
    submitShowFlag.value = true
  }

  function handleSumbit() {
    submitShowFlag.value = false
    void handleTicket()
  }

  async function handleTicket() {
    const detail = showDetail.value
    if (!detail || checking || !staffLoginHolds()) return
    // Set before the first await, so a second call made while the request runs returns at the test
    // above.
    checking = true
    const body = detail.kind === 'ticket' ? ticketCheckRequest(detail, now()) : cardCheckRequest(detail, now())
    let reply
    try {
      reply = await forceCheckProjectList(body)
    } catch (rejection) {
      // No readable reply: the check may have gone through, so the order is read again to show it.
      if (isLostReply(rejection)) reloadLater()
      else checking = false
      return
    }
    if (!isOk(reply.code)) {
      // A refusal frees the check at once, so the member of staff can try again without waiting
      // for a reload.
      checking = false
      return
    }
    tip(reply.message)
    // `checking` stays true from here until the reload has ended, so the counts on screen, now out
    // of date, cannot be submitted a second time.
    reloadLater()
  }

  function reloadLater() {
    reloadTimer = setTimeout(() => {
      // Cleared before the load starts: the load calls nextLoad, and cancelReload would otherwise
      // still see a timer and set `checking` to false while the order is being read.
      reloadTimer = undefined
      const type = String(topInfo.orderType)
      // An empty type has nothing to read, but the resolved promise still leads to the finally
      // that frees `checking`.
      const load = type === '1' ? findCheckData(topInfo.orderNo) : type ? findCardOrderDetail(topInfo.orderNo) : Promise.resolve()
      void load.finally(() => (checking = false))
    }, RELOAD_AFTER_MS)
  }

  function jumpDetail() {
    const detail = showDetail.value
    if (!detail) return
    const url =
      detail.kind === 'ticket'
        ? `/packageCard/pages/forceCheck/saleTicketDetail?id=${encodeURIComponent(detail.orderDetailId)}&barcodeNo=${encodeURIComponent(detail.barcodeNo ?? '')}`
        : `/packageCard/pages/forceCheck/annualPassDetails?saleCardId=${encodeURIComponent(detail.saleCardId)}`
    // The rejection is swallowed, so a failed navigation leaves the page as it is without an
    // unhandled rejection.
    void navigateTo({ url }).catch(() => undefined)
  }

  /** Leaving the page: no reply still coming is applied, and a reload waiting is dropped. */
  const leave = () => void nextLoad()

  // `checking`, `latest` and the timer are not handed out; they live in the closure, so each call
  // of useOrderCheck has its own and only the steps above change them.
  return {
    search: { dropdownValue, dropdownLabel, searchPlaceholder, searchKeyWord, searchType, isShowDialog, inputMode, openSearchBox, dropdownChange, searchConfirm, handleScan },
    chooser: { orderArr, orderShowFlag, selectDate, closePopup },
    picker,
    confirm: { submitShowFlag, tipObj, handleSumbit },
    topInfo,
    orderDetail,
    currentPage,
    valueFlag,
    showDetail,
    modifyCart,
    cardChange,
    handlePrevious,
    handleNext,
    submitCheckTicket,
    jumpDetail,
    leave,
  }
}

export type OrderCheck = ReturnType<typeof useOrderCheck>
