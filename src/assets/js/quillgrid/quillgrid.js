/*
 * The form engine bridge: shows the engine's page in a frame and carries its messages to and from
 * the host page's handlers. Loaded once at start-up; reached as `quillgrid.api.viewer(options)`.
 *
 * The frame is another origin. Only messages from that origin and from this frame's own window,
 * carrying this frame's uid, are taken; everything is posted to that origin only. Nothing that
 * arrives is run or inserted as markup: request data is parsed as JSON and handed to the host.
 */
(function (root) {
  'use strict';

  /** The tallest frame the engine may ask for, in pixels. */
  var MAX_HEIGHT = 100000;

  /** The engine's answer as it travels: no value, null, false, 0 and "" all go as null. */
  function encode(value) {
    return value ? JSON.stringify(value) : null;
  }

  function originOf(address) {
    try {
      return new URL(address, root.location.href).origin;
    } catch (e) {
      return null;
    }
  }

  function findHost(options) {
    var target = options.target;
    if (!target) return null;
    // Ionic keeps earlier pages in the document, each with its own host element of this id.
    if (options.root)
      return options.root.querySelector('[id="' + String(target).replace(/"/g, '') + '"]');
    return root.document.getElementById(target);
  }

  /** Each action's handler, the reply to its answer, and the reply when the host has none. */
  function dispatch(action, data, handlers, reply) {
    function ask(name, request, answered, missing) {
      var handler = handlers[name];
      if (typeof handler !== 'function') {
        missing();
        return;
      }
      request.resolve = answered;
      handler(request);
    }
    function fields() {
      var copy = {};
      if (data && typeof data === 'object') {
        for (var key in data)
          if (Object.prototype.hasOwnProperty.call(data, key)) copy[key] = data[key];
      }
      return copy;
    }
    function listOf(replyAction) {
      return function (answer) {
        reply(replyAction, { items: answer });
      };
    }
    function plain(replyAction) {
      return function (answer) {
        reply(replyAction, answer);
      };
    }
    function none(replyAction) {
      return function () {
        reply(replyAction, null);
      };
    }
    function fixed(replyAction, value) {
      return function () {
        reply(replyAction, value);
      };
    }
    var given = data && typeof data === 'object' ? data : {};
    switch (action) {
      case 'getModel':
        ask('getModel', {}, plain('getModel'), fixed('getModel', {}));
        break;
      case 'load':
        ask(
          'getSchema',
          { id: given.id },
          function (answer) {
            var got = answer || {};
            reply('load', {
              widgets: got.template || [],
              name: got.name === undefined ? null : got.name,
            });
          },
          fixed('load', { widgets: [] }),
        );
        break;
      case 'save':
        ask('saveSchema', fields(), none('save'), none('save'));
        break;
      case 'getList':
        if (given.name === 'ds-list')
          ask('getDSNames', {}, listOf('getList'), fixed('getList', { items: [] }));
        else
          ask(
            'getDSItems',
            { name: given.name, params: given.params },
            listOf('getList'),
            fixed('getList', { items: [] }),
          );
        break;
      case 'getWidgetList':
        ask('getWidgetList', {}, listOf('getWidgetList'), fixed('getWidgetList', { items: [] }));
        break;
      case 'getFormList':
        ask('getFormList', {}, listOf('getFormList'), fixed('getFormList', { items: [] }));
        break;
      case 'submit':
        ask('submit', { data: given.data, html: given.html }, none('submit'), none('submit'));
        break;
      case 'readProps':
        ask('readProps', fields(), plain('readProps'), fixed('readProps', {}));
        break;
      case 'print':
        ask('print', { data: given.data }, none('print'), none('print'));
        break;
      case 'resolveUrl':
        ask('resolveUrl', fields(), plain('resolveUrl'), fixed('resolveUrl', {}));
        break;
      case 'uploadFile':
        ask('uploadFile', fields(), plain('uploadFile'), fixed('uploadFile', {}));
        break;
      case 'callEvent':
        ask(
          'callEvent',
          { config: given.config, eventName: given.eventName, value: given.value },
          none('callEvent'),
          none('callEvent'),
        );
        break;
      case 'getMedia': {
        var rejected = function () {
          reply('getMedia', null, true);
        };
        var media = fields();
        media.reject = rejected;
        ask('getMedia', media, plain('getMedia'), rejected);
        break;
      }
      case 'back':
        ask('back', fields(), plain('back'), fixed('back', {}));
        break;
      case 'callApi':
        ask('callApi', { data: data }, plain('callApi'), none('callApi'));
        break;
      case 'NoValid':
        ask('noValid', { data: data }, plain('noValid'), none('noValid'));
        break;
      case 'openUrl':
        ask('openUrl', fields(), plain('openUrl'), fixed('openUrl', {}));
        break;
      default:
        break;
    }
  }

  function viewer(options) {
    var handlers = options || {};
    var uid = Date.now();
    var origin = originOf(handlers.url || '');
    var frame = root.document.createElement('iframe');
    frame.setAttribute('frameborder', '0');
    frame.style.borderStyle = 'none';
    frame.style.width = handlers.width || '100%';
    frame.style.height = handlers.height || '100%';
    frame.style.minHeight = handlers.height || '100%';
    frame.src = (handlers.url || '') + 'view?mode=view&uid=' + uid;

    function post(message) {
      if (!origin || origin === 'null' || !frame.isConnected || !frame.contentWindow) return;
      frame.contentWindow.postMessage(message, origin);
    }

    frame.addEventListener('load', function () {
      if (handlers.theme) post({ action: 'theme', theme: handlers.theme });
      if (handlers.createHtml) post({ action: 'createHtml', createHtml: handlers.createHtml });
    });

    function onMessage(event) {
      if (!frame.isConnected) {
        root.removeEventListener('message', onMessage);
        return;
      }
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      var message = event.data;
      if (!message || typeof message !== 'object') return;
      if (typeof message.action !== 'string' || message.action === '') return;
      if (message.uid === null || message.uid === undefined || message.uid === '') return;
      if (Number(message.uid) !== uid) return;
      var data = {};
      if (message.data !== undefined && message.data !== null) {
        try {
          data = JSON.parse(message.data);
        } catch (e) {
          return;
        }
      }
      var reqId = message.reqId;
      if (message.action === 'sync') {
        if (data && data.height !== undefined && data.height !== null) {
          var height = Number(data.height);
          // A height past any real form would only stretch the page out of reach.
          if (!isNaN(height)) frame.style.height = Math.min(Math.max(height, 0), MAX_HEIGHT) + 'px';
        }
        return;
      }
      dispatch(message.action, data, handlers, function (action, value, reject) {
        var reply = { uid: uid, action: action, data: encode(value), reqId: reqId };
        if (reject) reply.reject = true;
        post(reply);
      });
    }

    var host = findHost(handlers);
    if (host) {
      host.appendChild(frame);
      root.addEventListener('message', onMessage);
    }

    return {
      call: function (action, data) {
        post({ uid: uid, action: action, data: encode(data) });
      },
    };
  }

  root.quillgrid = root.quillgrid || {};
  root.quillgrid.api = { viewer: viewer };
})(typeof window !== 'undefined' ? window : globalThis);
