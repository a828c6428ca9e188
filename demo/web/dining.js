// The demo's stand-in ordering site: a restaurant's menu with a running total. Its server (the demo's
// stand-in, beside this page) keeps the menu and the orders: "去支付" places the order there and asks the
// app that framed it for its payment page; shown again after a payment, the site asks its server how the
// order stands rather than trusting the address it was opened with. The login it receives is never shown.
;(function () {
  var query = new URLSearchParams(location.search)
  var restaurantId = query.get('restaurantId') || ''
  var tableId = query.get('tableId') || ''
  var table = query.has('tableId')
  var accessToken = query.get('accessToken') || ''
  var dishes = []

  var place = document.getElementById('place')
  var paid = document.getElementById('paid')
  var problem = document.getElementById('problem')
  var menu = document.getElementById('menu')
  var totalText = document.getElementById('total')
  var payButton = document.getElementById('pay')
  var busy = false

  place.setAttribute('data-restaurant-id', restaurantId)
  place.setAttribute('data-table-id', tableId)
  document.getElementById('where').textContent = table ? '桌台 ' + tableId + ' · 扫码点餐，菜品送到桌' : '扫码点单 · 取餐时请留意叫号'
  paid.setAttribute('data-is-pay', query.get('isPay') || 'false')

  // The site's server: in the demo its requests reach the stand-in through the framing window (the
  // frame's own origin is opaque and has no server of its own to ask).
  var pending = {}
  var nextId = 1
  window.addEventListener('message', function (event) {
    var reply = event.data && event.data.diningApiReply
    if (event.source !== window.parent || !reply || !pending[reply.id]) return
    var settle = pending[reply.id]
    delete pending[reply.id]
    settle(reply)
  })

  function call(method, path, body) {
    return new Promise(function (resolve, reject) {
      var id = nextId++
      var timer = setTimeout(function () {
        delete pending[id]
        reject(new Error('网络异常，请稍后再试'))
      }, 15000)
      pending[id] = function (reply) {
        clearTimeout(timer)
        var answer = reply.body
        if (!answer || typeof answer !== 'object') return reject(new Error('网络异常，请稍后再试'))
        if (answer.code !== '200') return reject(new Error(answer.message || '服务繁忙，请稍后再试'))
        resolve(answer.data)
      }
      var message = { id: id, method: method, path: path, token: accessToken }
      if (method === 'GET') message.query = body
      else message.body = body
      window.parent.postMessage({ diningApi: message }, '*')
    })
  }

  function say(text) {
    problem.hidden = !text
    problem.textContent = text || ''
  }

  var total = function () {
    return dishes.reduce(function (sum, d) { return sum + d.price * d.count }, 0)
  }
  var showTotal = function () {
    totalText.textContent = '¥' + total()
    payButton.disabled = busy || total() === 0
    payButton.textContent = '去支付 ¥' + total()
  }

  function showMenu(found) {
    place.textContent = found.name
    // The house suggestion to start from: the first dish and a drink, the menu's last entry.
    dishes = found.dishes.map(function (d, i) { return Object.assign({}, d, { count: i === 0 || i === found.dishes.length - 1 ? 1 : 0 }) })
    dishes.forEach(function (dish) {
      var row = document.createElement('div')
      row.className = 'dish'
      row.innerHTML =
        '<svg viewBox="0 0 56 56" aria-hidden="true"><rect width="56" height="56" rx="12" opacity=".18"/>' +
        '<ellipse cx="28" cy="32" rx="18" ry="10" fill="none" stroke-width="3"/><path d="M14 30h28" stroke-width="3"/></svg>' +
        '<div class="dish__text"><p class="dish__name"></p><p class="dish__note"></p><p class="dish__price"></p></div>' +
        '<div class="step"><button type="button" class="less" aria-label="减一份">−</button><span class="count"></span><button type="button" class="more" aria-label="加一份">+</button></div>'
      row.querySelector('rect').setAttribute('fill', dish.colour)
      row.querySelector('ellipse').setAttribute('stroke', dish.colour)
      row.querySelector('path').setAttribute('stroke', dish.colour)
      row.querySelector('.dish__name').textContent = dish.name
      row.querySelector('.dish__note').textContent = dish.note
      row.querySelector('.dish__price').textContent = '¥' + dish.price
      var count = row.querySelector('.count')
      var show = function () { count.textContent = String(dish.count); showTotal() }
      row.querySelector('.less').addEventListener('click', function () { dish.count = Math.max(0, dish.count - 1); show() })
      row.querySelector('.more').addEventListener('click', function () { dish.count += 1; show() })
      menu.appendChild(row)
      show()
    })
  }

  // The app hands the diner back with isPay=true whatever the sheet's outcome: the order's own state says.
  function showOrderState(resOrderId) {
    paid.setAttribute('data-res-order-id', resOrderId)
    call('GET', 'order', { resOrderId: resOrderId }).then(function (order) {
      paid.hidden = false
      paid.setAttribute('data-state', order.paid ? 'paid' : 'unpaid')
      paid.className = order.paid ? 'paid' : 'paid is-unpaid'
      paid.textContent = '订单 ' + order.resOrderId + (order.paid ? ' 已支付，后厨正在备餐' : ' 未支付，可重新下单支付')
    }, function (e) { say(e.message) })
  }

  showTotal()
  call('GET', 'menu', { restaurantId: restaurantId }).then(showMenu, function (e) {
    place.textContent = '园区餐厅'
    say(e.message)
  })
  if (query.get('isPay') === 'true' && query.get('resOrderId')) showOrderState(query.get('resOrderId'))

  payButton.addEventListener('click', function () {
    if (busy || !total()) return
    busy = true
    showTotal()
    say('')
    var lines = dishes.filter(function (d) { return d.count > 0 }).map(function (d) { return { name: d.name, count: d.count } })
    call('POST', 'orders', { restaurantId: restaurantId, tableId: tableId, lines: lines }).then(function (order) {
      var hand = [
        ['payContent', order.payContent],
        ['operateBatchNo', order.operateBatchNo],
        ['resOrderId', order.resOrderId],
        ['restaurantId', restaurantId],
        ['tableId', tableId],
        ['isDiningRoom', table ? 'false' : 'true'],
      ]
      var url = '/pages/scanCode/scanCodePay?' + hand.map(function (p) { return p[0] + '=' + encodeURIComponent(p[1]) }).join('&')
      window.parent.postMessage({ url: url }, '*')
    }, function (e) { say(e.message) }).then(function () {
      busy = false
      showTotal()
    })
  })
})()
