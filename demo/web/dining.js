// The demo's stand-in ordering site: a restaurant's menu with a running total. "去支付" asks the app that
// framed it for its payment page; the login the site receives is never shown.
;(function () {
  var query = new URLSearchParams(location.search)
  var restaurantId = query.get('restaurantId') || ''
  var tableId = query.get('tableId') || ''
  var table = query.has('tableId')
  var RESTAURANTS = { R7: '森林餐厅' }
  var DISHES = [
    { name: '招牌牛肉面', note: '慢炖牛腱，手工拉面', price: 28, colour: '#d2691e', count: 1 },
    { name: '熊猫竹筒饭', note: '糯米、香菇、鲜竹筒', price: 32, colour: '#2e8b57', count: 0 },
    { name: '森林蔬菜沙拉', note: '时令蔬菜，油醋汁', price: 22, colour: '#6b8e23', count: 0 },
    { name: '鲜榨橙汁', note: '现点现榨，500ml', price: 12, colour: '#f39c12', count: 1 },
  ]

  var place = document.getElementById('place')
  place.textContent = RESTAURANTS[restaurantId] || '园区餐厅'
  place.setAttribute('data-restaurant-id', restaurantId)
  place.setAttribute('data-table-id', tableId)
  document.getElementById('where').textContent = table ? '桌台 ' + tableId + ' · 扫码点餐，菜品送到桌' : '扫码点单 · 取餐时请留意叫号'

  var paid = document.getElementById('paid')
  paid.setAttribute('data-is-pay', query.get('isPay') || 'false')
  if (query.get('isPay') === 'true') {
    paid.hidden = false
    paid.setAttribute('data-res-order-id', query.get('resOrderId') || '')
    paid.textContent = '订单 ' + (query.get('resOrderId') || '') + ' 已支付，后厨正在备餐'
  }

  var menu = document.getElementById('menu')
  var totalText = document.getElementById('total')
  var payButton = document.getElementById('pay')
  var total = function () {
    return DISHES.reduce(function (sum, d) { return sum + d.price * d.count }, 0)
  }
  var showTotal = function () {
    totalText.textContent = '¥' + total()
    payButton.disabled = total() === 0
    payButton.textContent = '去支付 ¥' + total()
  }
  DISHES.forEach(function (dish) {
    var row = document.createElement('div')
    row.className = 'dish'
    row.innerHTML =
      '<svg viewBox="0 0 56 56" aria-hidden="true"><rect width="56" height="56" rx="12" fill="' + dish.colour + '" opacity=".18"/>' +
      '<ellipse cx="28" cy="32" rx="18" ry="10" fill="none" stroke="' + dish.colour + '" stroke-width="3"/><path d="M14 30h28" stroke="' + dish.colour + '" stroke-width="3"/></svg>' +
      '<div class="dish__text"><p class="dish__name"></p><p class="dish__note"></p><p class="dish__price"></p></div>' +
      '<div class="step"><button type="button" class="less" aria-label="减一份">−</button><span class="count"></span><button type="button" class="more" aria-label="加一份">+</button></div>'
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

  payButton.addEventListener('click', function () {
    if (!total()) return
    var stamp = String(Date.now())
    var batch = 'OB' + stamp
    var payContent = JSON.stringify({ timeStamp: stamp.slice(0, 10), nonceStr: stamp.slice(-8), package: 'prepay_id=' + batch, signType: 'RSA', paySign: 'DEMO' + batch })
    var hand = [
      ['payContent', payContent],
      ['operateBatchNo', batch],
      ['resOrderId', 'RO' + stamp],
      ['restaurantId', restaurantId],
      ['tableId', tableId],
      ['isDiningRoom', table ? 'false' : 'true'],
    ]
    var url = '/pages/scanCode/scanCodePay?' + hand.map(function (p) { return p[0] + '=' + encodeURIComponent(p[1]) }).join('&')
    window.parent.postMessage({ url: url }, '*')
  })
})()
