// Stylesheets the app links from the image bucket, written for the demo. The preview's detail
// is Quill's HTML: these rules give its classes a look, scoped to the detail alone.
const quillDetail = `
.ql-editor { line-height: 1.6; overflow-wrap: break-word; }
.ql-editor p, .ql-editor h1, .ql-editor h2, .ql-editor blockquote { margin: 0 0 0.5em; }
.ql-editor h1 { font-size: 1.6em; font-weight: 600; }
.ql-editor h2 { font-size: 1.3em; font-weight: 600; }
.ql-editor blockquote { padding-left: 12px; border-left: 4px solid #d9d9d9; color: #666; }
.ql-editor img { max-width: 100%; }
.ql-editor .ql-align-center { text-align: center; }
.ql-editor .ql-align-right { text-align: right; }
.ql-editor .ql-align-justify { text-align: justify; }
.ql-editor .ql-indent-1 { padding-left: 2em; }
.ql-editor .ql-indent-2 { padding-left: 4em; }
.ql-editor .ql-indent-3 { padding-left: 6em; }
.ql-editor .ql-size-small { font-size: 0.75em; }
.ql-editor .ql-size-large { font-size: 1.5em; }
.ql-editor .ql-size-huge { font-size: 2.5em; }
`

export const bucketStyles: Record<string, string> = {
  'appcss/quill.core.css': quillDetail.trimStart(),
}
