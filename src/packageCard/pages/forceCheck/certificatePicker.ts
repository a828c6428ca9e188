// The certificate picker of a ticket project: the order's certificates loaded when it opens (only the
// latest opening is applied), the "仅显示未检票" switch, ticking one or all, and the project's count
// following the ticks.
import { ref, type ComputedRef } from 'vue'
import { findOrderDetailCertificateList } from '@/common/api/checkService'
import { isOk } from '@/common/js/config'
import { listedCertificates, type PickedCertificate, type PreparedDetail, type PreparedProject } from './forceCheck'
import { staffLoginHolds } from '@/common/staff/staffGuard'

/**
 * Keeps the picker's state for the detail on show. It remembers the project's index, not the
 * project, and writes the choice straight into the project as `cerSelect` (ids) and `checkSum`
 * (count), so the choice outlives closing the picker.
 */
export function useCertificatePicker(showDetail: ComputedRef<PreparedDetail | undefined>) {
  const pickerShow = ref(false)
  const selectIndex = ref<number>()
  const allCerArr = ref<PickedCertificate[]>([])
  const cerOption = ref<PickedCertificate[]>([])
  const checkAll = ref(false)
  const isShowSwitch = ref(true)
  let pickerRequest = 0

  const pickedProject = () => (selectIndex.value === undefined ? undefined : showDetail.value?.projectListNew[selectIndex.value])

  async function selectCer(project: PreparedProject, index: number) {
    const detail = showDetail.value
    // The login check comes last, so it runs only for a project that could really be opened.
    if (!detail || detail.kind !== 'ticket' || !(Number(project.validSum) > 0) || !staffLoginHolds()) return
    selectIndex.value = index
    allCerArr.value = []
    cerOption.value = []
    checkAll.value = false
    isShowSwitch.value = true
    pickerShow.value = true
    // Each opening takes a new number, so a reply for an earlier one is recognised and dropped.
    const mine = ++pickerRequest
    let reply
    try {
      reply = await findOrderDetailCertificateList({ orderDetailId: detail.orderDetailId })
    } catch {
      // A failed request leaves the picker open with its list empty.
      return
    }
    // Only while the picker is still open for the project it was asked for.
    if (mine !== pickerRequest || !pickerShow.value || showDetail.value !== detail || !isOk(reply.code)) return
    allCerArr.value = (Array.isArray(reply.data) ? reply.data : []).map((c) => ({ ...c, checked: false }))
    // Returning here keeps "all" unticked for a ticket without certificates. The length comparison
    // below would otherwise find 0 equal to 0 and tick it.
    if (allCerArr.value.length === 0) return
    cerOption.value = listedCertificates(allCerArr.value, true, true)
    for (const c of cerOption.value) c.checked = project.cerSelect.includes(c.orderCertificateId)
    checkAll.value = cerOption.value.length === project.cerSelect.length
  }

  function changeSwitch(on: boolean) {
    isShowSwitch.value = on
    if (allCerArr.value.length) cerOption.value = listedCertificates(allCerArr.value, on)
  }

  function checkboxClick(cert: PickedCertificate) {
    const project = pickedProject()
    if (!project) return
    cert.checked = !cert.checked
    // Rebuilt from the listed certificates, so an id chosen earlier but not listed now drops out,
    // and the count follows.
    project.cerSelect = cerOption.value.filter((c) => c.checked).map((c) => c.orderCertificateId)
    checkAll.value = cerOption.value.every((c) => c.checked)
    project.checkSum = project.cerSelect.length
  }

  function handleCheckAllChange() {
    const project = pickedProject()
    if (!project) return
    checkAll.value = !checkAll.value
    project.cerSelect = []
    if (checkAll.value) {
      project.checkSum = cerOption.value.length
      for (const c of cerOption.value) {
        c.checked = true
        project.cerSelect.push(c.orderCertificateId)
      }
    } else {
      // Clears the ticks and ids but leaves `checkSum` as it was: after 3 were ticked, the count
      // stays 3.
      for (const c of cerOption.value) c.checked = false
    }
  }

  function popupClose() {
    pickerShow.value = false
  }

  /** After a page turn: the list is emptied, and the project at the picker's last place loses its choice. */
  function forgetOnTurn() {
    // The index survives closing the picker, so after a turn it points at the project in the same
    // place on the ticket now shown. That project's ids are dropped and its count is kept.
    cerOption.value = []
    if (selectIndex.value === undefined) return
    const project = showDetail.value?.projectListNew[selectIndex.value]
    if (project) project.cerSelect = []
  }

  return { pickerShow, cerOption, checkAll, isShowSwitch, selectCer, changeSwitch, checkboxClick, handleCheckAllChange, popupClose, forgetOnTurn }
}

export type CertificatePicker = ReturnType<typeof useCertificatePicker>
