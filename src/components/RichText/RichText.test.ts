// @vitest-environment jsdom
// DOMPurify gives wrong, unsafe output under happy-dom; jsdom parses HTML the way a browser does.
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  test('should render the allowed HTML and nothing that runs', async () => {
    const wrapper = mount(RichText, {
      props: {
        html: '<p>套系</p><img class="fwb-img" src="http://x/a.png" onerror="alert(1)"><script>x()</script>',
      },
    })
    const box = wrapper.find('.rich-text').element
    expect(box.querySelector('p')?.textContent).toBe('套系')
    expect(box.querySelector('img')?.getAttribute('class')).toBe('fwb-img')
    // The picture itself must survive with its class, since page styles may depend on it; the
    // handler alone is dropped.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(box.querySelector('script')).toBeNull()

    // The same box element is read after the change, so this passes only if new HTML is sanitised
    // again and not just at mount. The link keeps its text but loses the address that would run
    // script.
    await wrapper.setProps({ html: '<a href="javascript:alert(1)">看</a>' })
    expect(box.innerHTML).toBe('<a>看</a>')
  })
})
