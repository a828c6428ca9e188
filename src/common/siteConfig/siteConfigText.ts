// The privacy and about-us pages show one HTML text of the site configuration each.
import { ref, type Ref } from 'vue'
import { getOperatorWebSiteConfigInfo, type WebSiteConfig } from '@/common/api'
import { onLoad } from '@/platform/pages/hooks'

/** The configured text of `field`, loaded when the page loads; empty until then, and when it fails or is absent. */
export function useSiteConfigText(field: keyof WebSiteConfig): Ref<string> {
  const text = ref('')
  onLoad(() => {
    getOperatorWebSiteConfigInfo().then(
      (reply) => {
        if (reply.data) text.value = reply.data[field] ?? ''
      },
      () => undefined, // the request function has shown why
    )
  })
  return text
}
