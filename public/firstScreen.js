// The sign-in drawn into the page at build time (scripts/prerender.ts writes it into
// #prerendered, hidden, and names this script after it). It is shown only to a new visitor at
// the sign-in's own address: never when an access code is stored (that parent gets the unlock
// screen from the app, and must not see the sign-in flash first), nor where the app cannot keep
// anything (no secure context). It covers the app's root until the app draws its own sign-in,
// then goes in the same frame; what the parent typed into the number, a tick of the consent,
// the focus and a tap on a link or button go over to the app's screen. The app's scripts run whatever happens here.
(function () {
  let shown = document.getElementById('prerendered');
  let root = document.getElementById('root');
  if (!shown || !root) return;

  let rootHeld = false;
  function drop() {
    if (shown.parentNode) shown.parentNode.removeChild(shown);
    if (rootHeld) {
      root.removeAttribute('inert');
      root.removeAttribute('aria-hidden');
    }
    rootHeld = false;
  }

  let signInPath = shown.getAttribute('data-path') || '/';
  if (
    location.pathname !== signInPath ||
    !window.isSecureContext ||
    !window.crypto ||
    !window.crypto.subtle ||
    !window.indexedDB
  ) {
    drop();
    return;
  }

  // Whether the app's secure store holds an access code: only whether its sealed entry exists,
  // nothing is read out of it. A database that does not exist yet is not made here (its
  // creation is undone); anything that goes wrong counts as "may be stored".
  function codeStored(answer) {
    let answered = false;
    function once(value) {
      if (answered) return;
      answered = true;
      answer(value);
    }
    setTimeout(function () {
      once(true);
    }, 1500);
    let request;
    try {
      request = indexedDB.open('kovira-secure-store');
    } catch {
      once(true);
      return;
    }
    request.onupgradeneeded = function () {
      // No such database: no code. Left as it was, for the app to make.
      request.transaction.abort();
      once(false);
    };
    request.onerror = function (event) {
      if (event && event.preventDefault) event.preventDefault();
      once(true);
    };
    request.onblocked = function () {
      once(true);
    };
    request.onsuccess = function () {
      let db = request.result;
      try {
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          once(false);
          return;
        }
        let read = db.transaction('entries', 'readonly').objectStore('entries').count('code');
        read.onsuccess = function () {
          db.close();
          once(read.result > 0);
        };
        read.onerror = function () {
          db.close();
          once(true);
        };
      } catch {
        db.close();
        once(true);
      }
    };
  }

  // Taps on the consent before the app has come: the app's box is ticked as many times, and
  // meanwhile the copy wears the looks the build drew for a ticked box (its tick, and "Далее"
  // enabled, as the app enables it). The last tap on a link or button ("Служба поддержки",
  // "Далее") is made on the app's own once it has come, after the number and the consent.
  let consentTaps = 0;
  let pressed = null;
  let consentBox = shown.querySelector('[role="checkbox"]');
  function tickedLook(name) {
    let template = shown.querySelector('template[data-ticked="' + name + '"]');
    return template && template.content ? template.content.firstElementChild : null;
  }
  let lookAttributes = ['class', 'style', 'aria-checked', 'aria-disabled', 'disabled'];
  function lookOf(element) {
    let look = { html: element.innerHTML, attributes: {} };
    lookAttributes.forEach(function (name) {
      look.attributes[name] = element.getAttribute(name);
    });
    return look;
  }
  function wear(element, look) {
    lookAttributes.forEach(function (name) {
      let value = look.attributes[name];
      if (value === null) element.removeAttribute(name);
      else element.setAttribute(name, value);
    });
    element.innerHTML = look.html;
  }
  // Each control the tick changes, with its look unticked (as drawn) and ticked.
  let tickable = [];
  let tickedBox = tickedLook('checkbox');
  let tickedButton = tickedLook('button');
  if (consentBox && tickedBox) tickable.push([consentBox, tickedBox]);
  if (tickedButton) {
    let label = tickedButton.getAttribute('aria-label');
    let buttons = shown.querySelectorAll('[role="button"][aria-label],button[aria-label]');
    for (let i = 0; i < buttons.length; i++) {
      if (buttons[i].getAttribute('aria-label') === label)
        tickable.push([buttons[i], tickedButton]);
    }
  }
  tickable = tickable.map(function (pair) {
    return { element: pair[0], unticked: lookOf(pair[0]), ticked: lookOf(pair[1]) };
  });
  // Once the page's first stage has sent the code request tapped here, "Далее" shows busy as the
  // app's own does while its request runs: drawn disabled, and taking no further tap.
  let sending = false;
  function tapConsent() {
    consentTaps += 1;
    let on = consentTaps % 2 === 1;
    tickable.forEach(function (control) {
      let busy = sending && control.element !== consentBox;
      wear(control.element, on && !busy ? control.ticked : control.unticked);
    });
  }
  shown.addEventListener('code-sent-ahead', function () {
    sending = true;
    tickable.forEach(function (control) {
      if (control.element !== consentBox) wear(control.element, control.unticked);
    });
  });
  shown.addEventListener(
    'click',
    function (event) {
      let target = event.target;
      if (!target || !target.closest) return;
      if (target.closest('[role="checkbox"]')) {
        tapConsent();
        return;
      }
      let control = target.closest('[role="link"],[role="button"],button');
      if (control && control.getAttribute('aria-disabled') !== 'true') {
        pressed = control;
        // Read by the page's first stage (src/root/firstStage.ts), which may come after the tap.
        shown.setAttribute('data-pressed', control.getAttribute('aria-label') || '');
      }
    },
    true,
  );
  // The space bar ticks the box, as it does the app's.
  shown.addEventListener('keydown', function (event) {
    let target = event.target;
    if (event.key !== ' ' || !target || !target.closest || !target.closest('[role="checkbox"]'))
      return;
    event.preventDefault();
    tapConsent();
  });

  function counterpart(element) {
    if (!element || !shown.contains(element)) return null;
    let label = element.getAttribute('aria-label');
    if (!label) return null;
    let candidates = root.querySelectorAll(element.tagName.toLowerCase() + '[aria-label]');
    for (let i = 0; i < candidates.length; i++) {
      if (candidates[i].getAttribute('aria-label') === label) return candidates[i];
    }
    return null;
  }

  function handOver(field) {
    let typed = shown.querySelector('input[aria-label="' + field.getAttribute('aria-label') + '"]');
    let focused = counterpart(document.activeElement);
    let boxTicks = consentTaps;
    let box = boxTicks % 2 === 1 ? counterpart(shown.querySelector('[role="checkbox"]')) : null;
    let press = counterpart(pressed);
    drop();
    if (typed && typed.value) {
      // As if the number had been pasted: the app's field masks it and its form takes it.
      let setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setValue.call(field, typed.value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (box) box.click();
    if (focused) {
      focused.focus();
      if (focused === field && field.setSelectionRange) {
        let end = field.value.length;
        field.setSelectionRange(end, end);
      }
    }
    // Once the app has drawn what the number and the consent changed (the button enabled):
    // looked for in each frame for a second, so that a slow phone drops no tap.
    if (press) pressWhenEnabled(press, 60);
  }

  function pressWhenEnabled(press, frames) {
    requestAnimationFrame(function () {
      if (!press.isConnected) return;
      if (press.getAttribute('aria-disabled') !== 'true') press.click();
      else if (frames > 1) pressWhenEnabled(press, frames - 1);
    });
  }

  function watch() {
    let settled = null;
    function look() {
      let field = root.querySelector(fieldSelector);
      if (field) {
        stop();
        handOver(field);
        return;
      }
      // The app draws the unlock screen for a moment before it has read the store; one that
      // stays (a store it cannot read) is left to the app.
      if (root.firstChild && !settled) {
        settled = setTimeout(function () {
          stop();
          drop();
        }, 3000);
      }
    }
    let observer = new MutationObserver(look);
    function stop() {
      observer.disconnect();
      if (settled) clearTimeout(settled);
      removeEventListener('error', scriptFailed, true);
    }
    // Without the app's scripts the page would only look usable.
    function scriptFailed(event) {
      if (event.target && event.target.tagName === 'SCRIPT') {
        stop();
        drop();
      }
    }
    addEventListener('error', scriptFailed, true);
    observer.observe(root, { childList: true, subtree: true });
    look();
  }

  // What the last visit found, kept by this script alone (the app never reads it, and it holds
  // nothing secret): "sign-in" while the app's sign-in is what shows. A repeat visit, whose app
  // scripts come from the service worker at once and then keep the page busy for a while, is then
  // drawn before the store has answered. It goes as soon as the app's sign-in is left in any tab:
  // an access code is only ever set past it.
  const hintKey = 'kovira-first-screen';
  function hinted() {
    try {
      return localStorage.getItem(hintKey) === 'sign-in';
    } catch {
      return false;
    }
  }
  function hint(on) {
    try {
      if (on) localStorage.setItem(hintKey, 'sign-in');
      else localStorage.removeItem(hintKey);
    } catch {
      // Without the hint the next visit waits for the store.
    }
  }

  const fieldSelector = shown.getAttribute('data-field');
  let left = false;
  let leaving = null;
  // Notes when the app's sign-in, once drawn, is drawn no more (another screen over it or in
  // its place), and forgets the hint then.
  function forgetOnLeaving() {
    let seen = false;
    function check() {
      const field = root.querySelector(fieldSelector);
      if (field && field.getClientRects().length > 0) {
        seen = true;
      } else if (seen) {
        left = true;
        hint(false);
        leaving.disconnect();
      }
    }
    leaving = new MutationObserver(check);
    leaving.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
    });
  }

  function reveal() {
    // What the app draws under it stays out of reach meanwhile: no focus of the unlock screen
    // it shows for a moment takes the caret from the number, and Tab does not wander in there.
    if (!root.hasAttribute('inert')) {
      root.setAttribute('inert', '');
      // Covered, it is no part of the page for a screen reader either.
      root.setAttribute('aria-hidden', 'true');
      rootHeld = true;
    }
    shown.removeAttribute('hidden');
    watch();
  }

  const early = hinted();
  if (early) {
    reveal();
    forgetOnLeaving();
  }
  codeStored(function (stored) {
    if (stored) {
      hint(false);
      if (leaving) leaving.disconnect();
      drop();
      return;
    }
    if (!early) {
      reveal();
      forgetOnLeaving();
    }
    if (!left) hint(true);
  });
})();
