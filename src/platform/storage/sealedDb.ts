// Where the sealed store keeps its key and values. The built page's first script reads them with
// these same names, before the app's code has loaded (see `sealedReadScript`).

export const SEALED_DB_NAME = 'pacelane-protected'
export const SEALED_DB_VERSION = 1
export const KEYS = 'keys'
export const VALUES = 'values'
export const KEY_ID = 'session'

/** The window property under which the page's first script leaves its read. */
export const EARLY_READ = '__pacelaneSealedRead'

/**
 * The page's first script: opens the store (making it as the app would, on a device that has
 * none) and reads the key and every sealed value in one transaction, while the app's code is
 * still on its way. Nothing is opened here: the values stay sealed until the app takes them.
 */
export function sealedReadScript(): string {
  const name = JSON.stringify
  return `(function () {
  if (!window.indexedDB || !window.crypto || !crypto.subtle) return;
  var read = new Promise(function (resolve, reject) {
    var request = indexedDB.open(${name(SEALED_DB_NAME)}, ${SEALED_DB_VERSION});
    request.onupgradeneeded = function () {
      request.result.createObjectStore(${name(KEYS)});
      request.result.createObjectStore(${name(VALUES)});
    };
    request.onerror = function () { reject(request.error); };
    request.onsuccess = function () {
      var db = request.result;
      var tx = db.transaction([${name(KEYS)}, ${name(VALUES)}], 'readonly');
      var key = tx.objectStore(${name(KEYS)}).get(${name(KEY_ID)});
      var names = tx.objectStore(${name(VALUES)}).getAllKeys();
      var sealed = tx.objectStore(${name(VALUES)}).getAll();
      tx.oncomplete = function () {
        resolve({ db: db, key: key.result, names: names.result, sealed: sealed.result });
      };
      tx.onabort = function () { reject(tx.error); };
    };
  });
  read.catch(function () {});
  window[${name(EARLY_READ)}] = read;
})();`
}
