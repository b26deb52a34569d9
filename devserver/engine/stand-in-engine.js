/*
 * The stand-in form engine page: it speaks the bridge's message protocol as the service's engine
 * does, so that the app's form pages can be driven in a browser. It learns its uid from its
 * address, asks for the template ("load") and the stored values ("getModel"), draws each
 * component with its stored value, asks "readProps" per component and "getList" for each data
 * source, tells "callEvent" when the component named "Signature" changes, and answers the
 * command "submit" with "NoValid" or "submit".
 *
 * Journeys reach it as `standIn`: `send(action, data, options)` posts any request and gives back
 * its reqId, `replies` lists every message the page received, oldest first.
 */
(function () {
  'use strict';

  var uid = new URLSearchParams(location.search).get('uid');
  var app = window.parent;
  var replies = [];
  var answers = {};
  var nextReqId = 1;
  var createHtml = false;
  var template = null;
  var model = null;
  var components = [];
  var values = {};
  var nested = null;

  /** A window of this page's origin other than the page itself, for the bridge's window check. */
  function nestedWindow() {
    if (!nested) {
      nested = document.createElement('iframe');
      nested.hidden = true;
      document.body.appendChild(nested);
    }
    return nested.contentWindow;
  }

  /**
   * Posts a request. `options.uid` replaces the frame's uid, `options.rawData` is sent as the
   * data text unchanged, `options.from` "nested" posts from another window of this origin.
   */
  function send(action, data, options) {
    var given = options || {};
    var reqId = given.reqId !== undefined ? given.reqId : 'r' + nextReqId++;
    var message = { uid: given.uid !== undefined ? given.uid : uid, action: action, reqId: reqId };
    if (given.rawData !== undefined) message.data = given.rawData;
    else if (data !== undefined) message.data = JSON.stringify(data);
    if (given.from === 'nested') {
      // Made in the other window's realm, so that the message comes from that window.
      nestedWindow().Function('message', 'parent.parent.postMessage(message, "*")')(message);
    } else {
      // The app's origin depends on the platform it runs on; the bridge checks this page's.
      app.postMessage(message, '*');
    }
    return reqId;
  }

  function ask(action, data, answered) {
    var reqId = send(action, data);
    answers[reqId] = answered;
  }

  function parsed(text) {
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text);
    } catch (e) {
      return null;
    }
  }

  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var message = event.data;
    if (!message || typeof message !== 'object') return;
    replies.push(message);
    if (message.action === 'theme' && message.theme) {
      document.body.style.setProperty('--primary', String(message.theme.primaryColor || ''));
    } else if (message.action === 'createHtml') {
      createHtml = !!message.createHtml;
    } else if (message.reqId === undefined && message.action === 'submit') {
      submit();
    } else if (Object.prototype.hasOwnProperty.call(answers, message.reqId)) {
      answers[message.reqId](parsed(message.data));
    }
  });

  function fieldId(component) {
    return 'field-' + String(component.key);
  }

  function control(component) {
    return document.getElementById(fieldId(component));
  }

  function changed(component, value) {
    var oldValue = values[component.key];
    values[component.key] = value;
    if (component.key !== 'Signature') return;
    ask(
      'callEvent',
      {
        config: { name: component.key, label: component.label, tag: component.tag },
        eventName: 'change',
        value: { newValue: value, oldValue: oldValue === undefined ? null : oldValue },
      },
      function () {},
    );
  }

  function drawSignature(component, row) {
    var button = document.createElement('button');
    button.type = 'button';
    button.id = fieldId(component);
    button.textContent = 'Sign';
    var state = document.createElement('span');
    state.className = 'signature-state';
    function show() {
      state.textContent = values[component.key] ? 'Signed' : 'Not signed';
    }
    button.addEventListener('click', function () {
      changed(component, 'data:image/png;base64,c3RhbmQtaW4gc2lnbmF0dXJl');
      show();
    });
    show();
    row.append(button, state);
  }

  function drawSelect(component, row) {
    var select = document.createElement('select');
    select.id = fieldId(component);
    select.appendChild(new Option('', ''));
    select.addEventListener('change', function () {
      changed(component, select.value);
    });
    row.appendChild(select);
    ask('getList', { name: component.dataSource, params: {} }, function (answer) {
      var items = (answer && answer.items) || [];
      for (var i = 0; i < items.length; i++)
        select.appendChild(new Option(String(items[i].text), String(items[i].value)));
      select.value = values[component.key] === undefined ? '' : String(values[component.key]);
    });
  }

  function drawInput(component, row) {
    var input = document.createElement('input');
    input.id = fieldId(component);
    input.type = component.type === 'number' ? 'number' : 'text';
    input.value = values[component.key] === undefined ? '' : String(values[component.key]);
    input.addEventListener('input', function () {
      changed(component, input.value);
    });
    row.appendChild(input);
  }

  function draw(name) {
    document.getElementById('form-name').textContent = name || '';
    var form = document.getElementById('form');
    form.replaceChildren();
    components.forEach(function (component) {
      var row = document.createElement('div');
      row.className = 'field';
      var label = document.createElement('label');
      label.htmlFor = fieldId(component);
      label.textContent = component.label;
      if (component.required) label.className = 'required';
      row.appendChild(label);
      form.appendChild(row);
      if (component.type === 'signature') drawSignature(component, row);
      else if (component.dataSource) drawSelect(component, row);
      else drawInput(component, row);
      if (component.required) control(component).setAttribute('aria-required', 'true');
      ask(
        'readProps',
        { widget: component.type, key: component.key, tag: component.tag, label: component.label },
        function (props) {
          if (!props) return;
          if (props.visible === false) row.hidden = true;
          if (props.readonly === true) control(component).disabled = true;
        },
      );
    });
    document.body.dataset['ready'] = 'true';
  }

  function whenLoaded() {
    if (template === null || model === null) return;
    var widgets =
      typeof template.widgets === 'string' ? parsed(template.widgets) : template.widgets;
    components = Array.isArray(widgets) ? widgets : [];
    values = model && typeof model === 'object' ? model : {};
    draw(template.name);
  }

  function blank(value) {
    return value === undefined || value === null || String(value).trim() === '';
  }

  function escaped(text) {
    var span = document.createElement('span');
    span.textContent = text;
    return span.innerHTML;
  }

  function printable() {
    if (!createHtml) return '';
    var rows = components.map(function (component) {
      var value = values[component.key];
      return '<p>' + escaped(component.label) + ': ' + escaped(blank(value) ? '' : value) + '</p>';
    });
    return '<div>' + rows.join('') + '</div>';
  }

  function submit() {
    var missing = components
      .filter(function (component) {
        return component.required && blank(values[component.key]);
      })
      .map(function (component) {
        return component.key;
      });
    if (missing.length > 0) {
      ask('NoValid', { fields: missing }, function () {});
      return;
    }
    ask('submit', { data: values, html: printable() }, function () {});
  }

  window.standIn = {
    uid: uid,
    replies: replies,
    send: send,
    values: function () {
      return values;
    },
  };

  ask('load', {}, function (answer) {
    template = answer || { widgets: [] };
    whenLoaded();
  });
  ask('getModel', undefined, function (answer) {
    model = answer || {};
    whenLoaded();
  });
})();
