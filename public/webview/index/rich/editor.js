// The demo's rich-text editor page. The app calls into it by posting { call, args } and hears
// the edited HTML back on the "Vento" channel. Only the embedding app's frame, on this page's
// own origin, may call it.
;(function () {
  'use strict'

  var editor = document.getElementById('editor')
  // The last selection inside the editor. Commands arrive as messages from the outer frame, when
  // the editor may have lost its focus, so they work from this copy.
  var savedRange = null

  // Keyed by upper-case tag name, with the attributes a tag may keep besides the general ones. A
  // tag that is missing here is unwrapped: it goes, its children stay.
  var KEEP = {
    P: [],
    DIV: [],
    BR: [],
    B: [],
    STRONG: [],
    I: [],
    EM: [],
    U: [],
    H1: [],
    H2: [],
    SPAN: [],
    UL: [],
    OL: [],
    LI: [],
    BLOCKQUOTE: [],
    H3: [],
    S: [],
    A: ['href'],
    IMG: ['src', 'alt'],
  }
  // Classes carry the stored text's layout (alignment, indents, sizes) and run nothing.
  var KEPT_EVERYWHERE = ['class']
  // These go together with their content, which unwrapping would leave behind as text.
  var DROP = { SCRIPT: 1, STYLE: 1, IFRAME: 1, OBJECT: 1, EMBED: 1, FORM: 1, TEMPLATE: 1 }

  // Resolves the address against this page and returns it in absolute form, or null for another
  // scheme, such as 'javascript:', or one that can't be parsed.
  function safeSource(value) {
    try {
      var url = new URL(value, location.href)
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
    } catch (error) {
      return null
    }
  }

  // Stored text becomes nodes of a small set of tags and attributes: no scripts, no handlers.
  function cleanNode(node) {
    // Works on a copy, because childNodes is live and removing or unwrapping a child would make
    // the loop skip others.
    Array.prototype.slice.call(node.childNodes).forEach(function (child) {
      if (child.nodeType === Node.TEXT_NODE) return
      if (child.nodeType !== Node.ELEMENT_NODE || DROP[child.tagName]) {
        child.remove()
        return
      }
      // Children come first: if this element is unwrapped, they move up to a parent whose copied
      // list doesn't include them.
      cleanNode(child)
      var allowed = KEEP[child.tagName]
      if (!allowed) {
        child.replaceWith.apply(child, Array.prototype.slice.call(child.childNodes))
        return
      }
      Array.prototype.slice.call(child.attributes).forEach(function (attribute) {
        var name = attribute.name
        if (allowed.indexOf(name) < 0 && KEPT_EVERYWHERE.indexOf(name) < 0) {
          child.removeAttribute(name)
        }
      })
      if (child.tagName === 'IMG') {
        var source = safeSource(child.getAttribute('src') || '')
        if (source) child.setAttribute('src', source)
        else child.remove()
      } else if (child.tagName === 'A') {
        // A link keeps its text; only a web address stays a link.
        var target = safeSource(child.getAttribute('href') || '')
        if (target) child.setAttribute('href', target)
        else child.removeAttribute('href')
      }
    })
  }

  // Parses into a separate document, where scripts don't run, and cleans the nodes there before
  // they replace the editor's content.
  function setContent(html) {
    var parsed = new DOMParser().parseFromString('<body>' + String(html) + '</body>', 'text/html')
    cleanNode(parsed.body)
    editor.replaceChildren.apply(editor, Array.prototype.slice.call(parsed.body.childNodes))
  }

  function rememberSelection() {
    var selection = document.getSelection()
    // A selection elsewhere on the page leaves the saved one as it is.
    if (selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode)) {
      savedRange = selection.getRangeAt(0).cloneRange()
    }
  }

  // Brings back the saved selection, or puts the caret at the end of the content if there is none
  // yet.
  function restoreSelection() {
    editor.focus()
    var selection = document.getSelection()
    if (!selection) return
    var range = savedRange
    if (!range) {
      range = document.createRange()
      range.selectNodeContents(editor)
      range.collapse(false)
    }
    selection.removeAllRanges()
    selection.addRange(range)
  }

  // execCommand acts on the current selection, so that is restored first, and saved again after
  // the command may have changed the nodes.
  function format(command, value) {
    restoreSelection()
    document.execCommand(command, false, value)
    rememberSelection()
  }

  // The image replaces whatever is selected. The caret is then saved behind it, so a second image
  // follows the first. An address that safeSource rejects changes nothing.
  function insertImage(address) {
    var source = safeSource(address)
    if (!source) return
    restoreSelection()
    var image = document.createElement('img')
    image.src = source
    var range = document.getSelection().getRangeAt(0)
    range.deleteContents()
    range.insertNode(image)
    range.setStartAfter(image)
    range.collapse(true)
    savedRange = range.cloneRange()
  }

  // The keys are the names the app sends in its messages, so renaming one breaks the caller.
  var calls = {
    getData: function (html) {
      setContent(typeof html === 'string' ? html : '')
    },
    setBold: function () {
      format('bold')
    },
    setItalic: function () {
      format('italic')
    },
    setUnderline: function () {
      format('underline')
    },
    // Anything but true, a missing argument included, turns the block back into a paragraph.
    setH1: function (on) {
      format('formatBlock', on === true ? 'h1' : 'p')
    },
    clearFoucs: function () {
      // Saved before the blur, so that the next command finds its place again.
      rememberSelection()
      editor.blur()
    },
    upImage: function (address) {
      if (typeof address === 'string') insertImage(address)
    },
    // The one call with an answer: the edited HTML, on "Vento".
    saveInfo: function () {
      return { channel: 'Vento', message: editor.innerHTML }
    },
  }

  document.addEventListener('selectionchange', rememberSelection)

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== location.origin) return
    var data = event.data
    // Looks at own keys only, so an inherited name such as 'toString' isn't taken for a call.
    if (!data || typeof data.call !== 'string' || !Object.hasOwn(calls, data.call)) return
    var args = Array.isArray(data.args) ? data.args : []
    var answer = calls[data.call].apply(null, args)
    // Calls that return nothing send no reply.
    if (answer) window.parent.postMessage(answer, event.origin)
  })
})()
