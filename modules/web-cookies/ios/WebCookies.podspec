Pod::Spec.new do |s|
  s.name           = 'WebCookies'
  s.version        = '1.0.0'
  s.summary        = 'Sets and removes the cookies of the in-app web views.'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'creator-app'
  s.homepage       = 'https://h5.creator-app.example.com'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
