// Scanning a code: with the camera where the browser can read codes from it, otherwise a plainly
// marked stand-in that asks for the code's text.
import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { Button, Dialog, Field, Popup } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import { seam } from './seam'
import { cancelled } from './errors'
import { mountOverlay } from './overlay'
import * as clock from './clock'

export interface ScanResult {
  /** The code's text. */
  result: string
  /** The code's kind as the reader names it ("qr_code"…); "manual" for typed text. */
  scanType: string
}

export interface ScannerFacility {
  /** Rejects with a PlatformError whose `cancel` is true when the member cancels. */
  scanCode(): Promise<ScanResult>
}

interface DetectedCode {
  rawValue: string
  format: string
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new () => CodeDetector

const detectorClass = () => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector

/** The stand-in: a dialog that asks for the code's text. */
export function askForCode(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    const text = ref('')
    const unmount = mountOverlay(() =>
      h(
        Dialog,
        {
          show: show.value,
          title: '扫码（模拟）',
          showCancelButton: true,
          confirmButtonText: '确定',
          cancelButtonText: '取消',
          closeOnPopstate: false,
          // An empty code is no scan: the dialog stays.
          beforeClose: (action: string) => action !== 'confirm' || text.value.trim() !== '',
          onConfirm: () => resolve({ result: text.value.trim(), scanType: 'manual' }),
          onCancel: () => reject(cancelled('scanCode')),
          'onUpdate:show': (v: boolean) => (show.value = v),
          onClosed: () => unmount(),
        },
        () => [
          h('p', { style: 'margin:16px 16px 0;color:#646566;font-size:14px' }, '本设备无法用相机扫码，请输入码内容'),
          h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder: '码内容', clearable: true }),
        ],
      ),
    )
  })
}

const CameraScanner = defineComponent({
  props: {
    stream: { type: Object as () => MediaStream, required: true },
    detector: { type: Object as () => CodeDetector, required: true },
  },
  emits: ['found', 'cancel'],
  setup(props, { emit }) {
    const video = ref<HTMLVideoElement>()
    let timer: clock.TimerId | undefined
    let busy = false
    onMounted(() => {
      const el = video.value!
      el.srcObject = props.stream
      void el.play().catch(() => undefined)
      timer = clock.setInterval(async () => {
        if (busy || el.readyState < 2) return
        busy = true
        try {
          const [code] = await props.detector.detect(el)
          if (code) emit('found', code)
        } catch {
          // A frame that cannot be read: try the next.
        } finally {
          busy = false
        }
      }, 300)
    })
    onBeforeUnmount(() => {
      clock.clearInterval(timer)
      for (const track of props.stream.getTracks()) track.stop()
    })
    return () =>
      h(Popup, { show: true, position: 'bottom', style: 'height:100%;background:#000', closeOnPopstate: false }, () => [
        h('video', { ref: video, muted: true, playsinline: true, style: 'width:100%;height:100%;object-fit:cover' }),
        h(Button, { style: 'position:absolute;left:50%;bottom:48px;transform:translateX(-50%)', round: true, onClick: () => emit('cancel') }, () => '取消'),
      ])
  },
})

async function scanWithCamera(Detector: DetectorClass): Promise<ScanResult> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    // No camera, or it was refused: the member can still type the code.
    return askForCode()
  }
  const detector = new Detector()
  return new Promise((resolve, reject) => {
    const unmount = mountOverlay(() =>
      h(CameraScanner, {
        stream,
        detector,
        onFound: (code: DetectedCode) => {
          unmount()
          resolve({ result: code.rawValue, scanType: code.format })
        },
        onCancel: () => {
          unmount()
          reject(cancelled('scanCode'))
        },
      }),
    )
  })
}

const browserScanner: ScannerFacility = {
  scanCode() {
    const Detector = detectorClass()
    return Detector && typeof navigator.mediaDevices?.getUserMedia === 'function' ? scanWithCamera(Detector) : askForCode()
  },
}

export const scannerSeam = seam<ScannerFacility>(browserScanner)

export const scanCode = () => scannerSeam.impl.scanCode()
